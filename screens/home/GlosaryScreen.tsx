import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import { OnRequestGlosary } from '../../services/OnRequestGlosary';
import { useMainThirdHeader } from '../headers/nameBarHeaders';
import { GlossaryGroupBlock } from './GlossaryGroupBlock';
import { glossaryGroupsOf, groupOffset, type GlossaryGroup } from './glossaryGroups';
import { GLOSSARY_INDEX_WIDTH, GlossaryIndex } from './GlossaryIndex';
import { TitleStrip } from './TitleStrip';
import { useContentRequest } from './useContentRequest';

const groupKey = (_: GlossaryGroup, index: number) => `${index}-main-key`;

// The glossary of asthma terms by key, with a side index that scrolls it to a group.
export function GlosaryScreen({ navigation }: ScreenProps<'GlosaryScreen'>) {
  const StoreSignIn = useStoreSignIn();
  const token = StoreSignIn.user?.token ?? '';
  const [glossary, setGlossary] = useState<GlossaryGroup[]>([]);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<GlossaryGroup>>(null);
  // The drawn height of each group block; only a jump reads them, so measuring needs no redraw.
  const heights = useRef<number[]>([]);
  const { run, isFetching, isError } = useContentRequest();

  useMainThirdHeader(navigation);

  const requestGlossary = useCallback(() => {
    run(
      (callback) => OnRequestGlosary({ token }, callback),
      (reply) => {
        const groups = glossaryGroupsOf(reply);
        if (groups) {
          heights.current = [];
          setGlossary(groups);
        }
        return groups !== undefined;
      },
    );
  }, [run, token]);

  useEffect(requestGlossary, [requestGlossary]);

  const onMeasured = useCallback((position: number, height: number) => {
    heights.current[position] = height;
  }, []);

  const jumpTo = (position: number) => {
    list.current?.scrollToOffset({ offset: groupOffset(heights.current, position), animated: true });
    setIndex(position);
  };

  const renderItem: ListRenderItem<GlossaryGroup> = useCallback(
    ({ item, index: position }) => (
      <GlossaryGroupBlock group={item} index={position} onMeasured={onMeasured} />
    ),
    [onMeasured],
  );

  return (
    <View style={styles.screen}>
      <TitleStrip title="GLOSSARY" />
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={glossary}
        keyExtractor={groupKey}
        renderItem={renderItem}
        initialNumToRender={Math.max(glossary.length, 1)}
        ListFooterComponent={
          <LoaderActivityListItem isFetching={isFetching} isError={isError} onPress={requestGlossary} />
        }
      />
      <GlossaryIndex groups={glossary} selected={index} onSelect={jumpTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.darkBlackGreen },
  list: { flex: 1, backgroundColor: ColorLibs.white },
  content: {
    paddingLeft: modularScale(16),
    paddingRight: GLOSSARY_INDEX_WIDTH,
    paddingBottom: modularScale(16),
  },
});
