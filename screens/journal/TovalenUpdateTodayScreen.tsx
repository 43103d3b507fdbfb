import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useFormDraft, useSavers, useStoreSettings, useStoreSignIn } from '../../app/store';
import { ButtonAction } from '../../components/ButtonAction';
import { ColorLibs } from '../../components/ColorLibs';
import { ErrorText } from '../../components/ErrorText';
import { InputCalenderPicker } from '../../components/InputCalenderPicker';
import { InternetLoader } from '../../components/InternetLoader';
import { KeyboardHandler } from '../../components/KeyboardHandler';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import type { DialogHandle } from '../../components/ModalWindow';
import { ModalWindowSuccess } from '../../components/ModalWindowSuccess';
import { modularScale } from '../../components/modularScale';
import { PageTitleBar } from '../../components/PageTitleBar';
import { OnSaveDailyUpdate, readSaveDailyUpdate } from '../../services/OnSaveDailyUpdate';
import { useRequest } from '../../services/useRequest';
import { useMainSecondHeader } from '../headers/nameBarHeaders';
import { journalSaveFailure } from './journalSaveFailure';
import { useHeldWeeklyEntry } from './useHeldWeeklyEntry';
import { useWeeklyForm } from './useWeeklyForm';
import { WeeklyQuestionList } from './WeeklyQuestionList';
import { WEEKLY_WINDOW, weeklyRequest } from './weeklyForm';

const WEEKLY_DATA_SECTION = 2;

// The patient's weekly update for one day: today or one of the seven days before. The form is kept on
// the phone only once the service has accepted it; after a failure every answer stays on screen and the
// button sends the same answers again. When the session ends with the save (it expired, or was ended
// elsewhere), the app leaves for the welcome screen; the answers are kept as the user's draft, which the
// form opens on when that user comes back. For every chosen day the screen first asks the service for the
// answers it holds and shows them, with "UPDATE": they may have been sent or changed from another phone
// since this phone kept its form of the day.
export function TovalenUpdateTodayScreen({ navigation }: ScreenProps<'TovalenUpdateTodayScreen'>) {
  useMainSecondHeader(navigation);
  const { user } = useStoreSignIn();
  const { qustions } = useStoreSettings();
  const { SaveQuestion } = useSavers();
  const drafts = useFormDraft('weekly');
  const userId = user?.user_id ?? '';
  const weekly = useWeeklyForm(userId, qustions, drafts.draft);
  const held = useHeldWeeklyEntry(user?.token ?? '', weekly.dateTarget, weekly.asksService, weekly.showHeld);
  const save = useRequest(readSaveDailyUpdate);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const successDialog = useRef<DialogHandle>(null);

  const change: typeof weekly.change = (field, answer) => {
    setErrorMessage(undefined);
    weekly.change(field, answer);
  };

  const send = async () => {
    const request = weeklyRequest(weekly.form);
    if ('message' in request) {
      setErrorMessage(request.message);
      return;
    }
    const sentForm = weekly.form;
    setErrorMessage(undefined);
    const result = await save.run((callback) =>
      OnSaveDailyUpdate({ body: JSON.stringify(request.body), token: user?.token ?? '' }, callback),
    );
    if (result.kind === 'busy') return;
    if (result.kind === 'accepted') {
      SaveQuestion(sentForm, userId);
      successDialog.current?.show();
    } else if (!drafts.keepIfSessionEnded(user, sentForm)) {
      setErrorMessage(journalSaveFailure(result));
    }
  };

  const finish = () => {
    successDialog.current?.hide();
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <KeyboardHandler>
      <View style={styles.screen}>
        <PageTitleBar
          icon="reload"
          title="Update Minggu Ini"
          action={{
            icon: 'date',
            label: 'Lihat data asma mingguan',
            onPress: () => navigation.push('PerjalananTovalenScreen', { chartIndex: WEEKLY_DATA_SECTION }),
          }}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>TANGGAL</Text>
          {/* The date field and the answers are created anew on counts of their own, which would often be
              equal: their keys are told apart, as React drops or doubles children that share a key. */}
          <InputCalenderPicker
            key={`date-${weekly.todayMoves}`}
            value={weekly.form.log_date?.value as string | undefined}
            minDate={WEEKLY_WINDOW.minDate}
            maxDate={WEEKLY_WINDOW.maxDate}
            placeholder="..."
            onChange={(picked) => change('log_date', picked)}
            style={styles.picker}
          />
          {held.isError ? <LoaderActivityListItem isError onPress={held.retry} /> : null}
          <WeeklyQuestionList key={`answers-${weekly.generation}`} shown={weekly.shown} onChange={change} />
          <ErrorText isError={errorMessage !== undefined} title={errorMessage} />
          <ButtonAction
            title={weekly.isSaved ? 'UPDATE' : 'SIMPAN'}
            theme="dark"
            onPress={send}
            style={styles.button}
          />
        </ScrollView>
        <InternetLoader isFetching={save.isFetching || held.isFetching} holdsBack={save.isFetching} />
        <ModalWindowSuccess ref={successDialog} onClickOk={finish} />
      </View>
    </KeyboardHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  content: { padding: modularScale(16), paddingBottom: modularScale(32) },
  label: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(13),
    marginBottom: modularScale(6),
  },
  picker: { marginBottom: modularScale(12) },
  button: { marginTop: modularScale(16) },
});
