/*
 * Loads the glossary and draws its groups in one list, with GlossaryIndex lying over the right
 * edge. Each drawn block reports its height through onMeasured into a ref. A press in the index
 * goes to jumpTo, which turns those heights into a scroll offset, so a jump depends on the blocks
 * having been laid out first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { EmptyText } from '../../components/EmptyText';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import { isMotionReducedNow } from '../../components/useReducedMotion';
import { OnRequestGlosary, readRequestGlosary, type GlossaryGroup } from '../../services/OnRequestGlosary';
import { useRequest } from '../../services/useRequest';
import { useMainThirdHeader } from '../headers/nameBarHeaders';
import { GlossaryGroupBlock } from './GlossaryGroupBlock';
import { groupOffset } from './groupOffset';
import { GLOSSARY_INDEX_WIDTH, GlossaryIndex } from './GlossaryIndex';
import { TitleStrip } from './TitleStrip';

const groupKey = (_: GlossaryGroup, index: number) => `${index}-main-key`;
/**
 * One shared array, so that redraws without data hand the list the same object and not a new one
 * each time.
 */
const NO_GROUPS: GlossaryGroup[] = [];
/**
 * Lets useRequest tell an answer without groups from a ready one; the empty text below depends on
 * that.
 */
const hasNoGroups = (groups: GlossaryGroup[]) => groups.length === 0;

// The glossary of asthma terms by key, with a side index that scrolls it to a group.
export function GlosaryScreen({ navigation }: ScreenProps<'GlosaryScreen'>) {
  const StoreSignIn = useStoreSignIn();
  const token = StoreSignIn.user?.token ?? '';
  // The position last chosen in the side index. Only jumpTo changes it, so scrolling by hand
  // leaves the marker where it was.
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<GlossaryGroup>>(null);
  // The drawn height of each group block; only a jump reads them, so measuring needs no redraw.
  const heights = useRef<number[]>([]);
  const { state, run, isFetching, isError } = useRequest(readRequestGlosary, { isEmpty: hasNoGroups });
  const glossary = state.status === 'ready' ? state.data : NO_GROUPS;

  useMainThirdHeader(navigation);

  // Used for the first load and for a press on the footer. Heights describe the groups of one
  // answer, so an accepted answer drops them; any other result leaves them alone.
  const requestGlossary = useCallback(() => {
    void run((callback) => OnRequestGlosary({ token }, callback)).then((result) => {
      if (result.kind === 'accepted') heights.current = [];
    });
  }, [run, token]);

  useEffect(requestGlossary, [requestGlossary]);

  // Keeps one identity for the life of the screen, so choosing a key does not redraw the memoised
  // blocks.
  const onMeasured = useCallback((position: number, height: number) => {
    heights.current[position] = height;
  }, []);

  // With reduced motion the list goes to the group in one step, without the scroll animation.
  const jumpTo = (position: number) => {
    list.current?.scrollToOffset({
      offset: groupOffset(heights.current, position),
      animated: !isMotionReducedNow(),
    });
    setIndex(position);
  };

  const renderItem: ListRenderItem<GlossaryGroup> = useCallback(
    ({ item, index: position }) => (
      <GlossaryGroupBlock group={item} index={position} onMeasured={onMeasured} />
    ),
    [onMeasured],
  );

  // initialNumToRender covers all groups, because a block has no height until it is drawn and
  // jumpTo needs the heights: 20 groups give 20, and no groups yet give 1.
  return (
    <View style={styles.screen}>
      <TitleStrip title="GLOSSARY" />
      <FlatList
        ref={list}
        // The list holds only text: it takes the keyboard focus itself, so the arrow keys scroll it.
        tabIndex={0}
        accessibilityLabel="Daftar istilah"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={glossary}
        keyExtractor={groupKey}
        renderItem={renderItem}
        initialNumToRender={Math.max(glossary.length, 1)}
        ListEmptyComponent={state.status === 'empty' ? <EmptyText title="Belum ada istilah." /> : null}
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
