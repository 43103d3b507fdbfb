import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormDraft, useStillSignedIn, type FormState, type SeverityStatement } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import type { QuestionAnswer } from '../../components/InputBoxQuestion';
import type { DialogHandle } from '../../components/DialogShell';
import { InternetLoader } from '../../components/InternetLoader';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { ModalWindowSuccess } from '../../components/ModalWindowSuccess';
import { modularScale } from '../../components/modularScale';
import { useFocusWhen } from '../../components/useFocusWhen';
import { getInitialState, isValidDate, parseDate, type DateWindow } from '../../lib/dates';
import { storedAnswer } from '../../lib/forms';
import { OnGetKeparahan, readGetKeparahan } from '../../services/OnGetKeparahan';
import { OnGetOptionsSelect, readGetOptionsSelect } from '../../services/OnGetOptionsSelect';
import { OnPostKeparahan, readPostKeparahan } from '../../services/OnPostKeparahan';
import { useRequest } from '../../services/useRequest';
import { journalSaveFailure } from '../journal/journalSaveFailure';
import { sectionBody, type JourneySectionProps } from './JourneySectionProps';
import { PerjalananTovalenZoomTools } from './PerjalananTovalenZoomTools';
import { isSeverityDue } from './severityDue';
import { SeverityForm } from './SeverityForm';
import { freshSeverityForm, severityBody, type SeverityField } from './severityForm';
import { SeverityHistory } from './SeverityHistory';

const NO_STATEMENTS: Readonly<Record<string, SeverityStatement>> = {};

/**
 * The severity section: the current calendar year's assessments and treatments, or, for a patient whose
 * assessment is due, the form that picks the statement describing their asthma. A doctor always sees the
 * history. When the session ends with the save, the answers are kept as the patient's draft, which the
 * form opens on when that patient is back while the assessment is still due.
 */
export function PerjalananTovalenKeparahan({
  params,
  StoreSignIn,
  SaveCredential,
  disabledZoom,
  isDokter = false,
}: JourneySectionProps) {
  const sender = StoreSignIn.user;
  const token = sender?.token ?? '';
  const drafts = useFormDraft('severity');
  const [period, setPeriod] = useState(() => getInitialState().year(0));
  const [isQuestion, setIsQuestion] = useState(false);
  const [form, setForm] = useState<FormState>(() => drafts.draft ?? freshSeverityForm());
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const success = useRef<DialogHandle>(null);
  const history = useRequest(readGetKeparahan);
  const statements = useRequest(readGetOptionsSelect);
  const save = useRequest(readPostKeparahan);
  const stillSignedIn = useStillSignedIn();
  const savedOn = useRef<string | undefined>(undefined);
  // Once the success dialog has gone, the focus (left on its button) moves to the history's heading.
  const [dialogGone, setDialogGone] = useState(false);
  const heading = useFocusWhen(dialogGone);

  const requestStatements = statements.run;
  const runHistory = history.run;
  const discardDraft = drafts.discard;
  const requestHistory = useCallback(
    (window: DateWindow) => {
      const body = sectionBody(params, { from: window.startDate, to: window.endDate });
      void runHistory((callback) => OnGetKeparahan({ body, token }, callback)).then((result) => {
        if (result.kind !== 'accepted' || isDokter) return;
        // An assessment that is no longer due was given since (on another phone, say): a draft kept for
        // it would reappear, stale, when the next one is due.
        if (!isSeverityDue(result.data.keparahan)) {
          discardDraft(sender);
          return;
        }
        setIsQuestion(true);
        void requestStatements(OnGetOptionsSelect);
      });
    },
    [runHistory, requestStatements, discardDraft, params, sender, token, isDokter],
  );

  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    requestHistory(period);
  }, [requestHistory, period]);

  const change = (field: SeverityField, answer: QuestionAnswer) => {
    setForm((current) => ({ ...current, [field]: storedAnswer(answer) }));
    setErrorMessage(undefined);
  };

  const submit = async () => {
    const checked = severityBody(form);
    if ('message' in checked) {
      setErrorMessage(checked.message);
      return;
    }
    setErrorMessage(undefined);
    const body = JSON.stringify(checked.body);
    const result = await save.run((callback) => OnPostKeparahan({ body, token }, callback));
    if (result.kind === 'busy') return;
    if (result.kind !== 'accepted') {
      if (!drafts.keepIfSessionEnded(sender, form)) setErrorMessage(journalSaveFailure(result));
      return;
    }
    drafts.discard(sender);
    const user = stillSignedIn(token);
    if (user) SaveCredential({ ...user, last_update_keparahan: result.data.createdAt });
    savedOn.current = result.data.createdAt;
    success.current?.show();
  };

  const finish = () => {
    success.current?.hide();
    setIsQuestion(false);
    setForm(freshSeverityForm());
    save.reset();
    // The service dates the entry by the clinic's day, which around New Year's midnight lies in another
    // year than the phone's: the history then shows the year that holds the new entry.
    const saved = parseDate(savedOn.current);
    const shown = isValidDate(saved) ? getInitialState(saved).year(0) : period;
    setPeriod(shown);
    requestHistory(shown);
  };

  const statementRecord =
    statements.state.status === 'ready'
      ? (statements.state.data.tingkat_keparahan ?? NO_STATEMENTS)
      : NO_STATEMENTS;
  const historyData = history.state.status === 'ready' ? history.state.data : undefined;

  return (
    <View style={styles.section}>
      <PerjalananTovalenZoomTools disabledZoom={disabledZoom || isQuestion}>
        {isQuestion ? (
          statements.isFetching ? null : (
            <SeverityForm
              statements={statementRecord}
              form={form}
              onChange={change}
              errorText={errorMessage}
              onSubmit={() => void submit()}
            />
          )
        ) : (
          <View>
            <View ref={heading} accessible accessibilityRole="header" focusable={false}>
              <Text style={styles.heading}>DERAJAT BERAT ASMA</Text>
            </View>
            {historyData ? <SeverityHistory history={historyData} /> : null}
            <LoaderActivityListItem
              isFetching={history.isFetching}
              isError={history.isError}
              onPress={() => requestHistory(period)}
              arrLength={1}
            />
          </View>
        )}
        <LoaderActivityListItem
          isFetching={statements.isFetching}
          isError={statements.isError}
          onPress={() => void requestStatements(OnGetOptionsSelect)}
          arrLength={1}
        />
      </PerjalananTovalenZoomTools>
      <InternetLoader isFetching={save.isFetching} holdsBack />
      <ModalWindowSuccess
        ref={success}
        message="Update tingkat keparahan asma anda berhasil"
        onClickOk={finish}
        onClosed={() => setDialogGone(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: modularScale(8), paddingBottom: modularScale(30) },
  heading: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(16),
    textAlign: 'center',
    marginTop: modularScale(12),
    marginBottom: modularScale(12),
  },
});
