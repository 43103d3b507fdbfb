import { StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';

export interface ChartBand {
  label: string;
  /** The y in the plot at which the band's label is centred. */
  y: number;
}

const BAND_WIDTH = modularScale(64);
const BAND_LABEL_HEIGHT = modularScale(40);

/** Labels of the horizontal bands of a plot, each centred beside its band. */
export function ChartBandLabels({ bands, height }: { bands: readonly ChartBand[]; height: number }) {
  return (
    <View style={[styles.column, { height }]}>
      {bands.map((band) => (
        <View key={band.label} style={[styles.band, { top: band.y - BAND_LABEL_HEIGHT / 2 }]}>
          <Text style={styles.label}>{band.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: BAND_WIDTH, marginLeft: modularScale(6) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAND_LABEL_HEIGHT,
    justifyContent: 'center',
  },
  label: { fontSize: modularScale(10), fontWeight: 'bold', color: ColorLibs.chartInk },
});
