import { StyleSheet, Text } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';

interface OptionListsStatusProps {
  /** What the lists hold, as the line names them: "jenis kelamin" or "jenis kelamin dan gelar". */
  listNames: string;
  isFetching: boolean;
  isError: boolean;
  onRetry: () => void;
}

// Under the pickers whose lists are not there yet: a line while they are asked for, and after a failure
// the error line with "Coba Lagi", so that the empty pickers are explained and can be filled.
export function OptionListsStatus({ listNames, isFetching, isError, onRetry }: OptionListsStatusProps) {
  if (isError) return <LoaderActivityListItem isError onPress={onRetry} />;
  if (!isFetching) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.loading}>
      {`Sedang memuat pilihan ${listNames}...`}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: {
    color: ColorLibs.placeholderTextColor,
    fontSize: modularScale(12),
    paddingHorizontal: modularScale(8),
  },
});
