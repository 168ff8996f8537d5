import { useCallback, useEffect, useReducer, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '../../navigation/operations';
import { ServiceFailure } from '../../service/http';
import { log } from '../../service/log';
import { definitionEntries, detailOf, isTrue, listFailure, type DefinitionEntry } from '../../service/searchReplies';
import { text as textOf } from '../../service/reply';
import { showAlert, showMessage } from '../../ui/alerts';
import { Icon } from '../../ui/Icon';
import { KeyboardForm } from '../../ui/KeyboardForm';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useLatest } from '../../ui/useLatest';
import { withKeptCopy } from '../../ui/keptRequest';
import { useLoad } from '../../ui/useLoad';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useSubmission } from '../../ui/useSubmission';
import { AskPanel } from './AskPanel';
import { DefinitionsClient } from '../../service/definitionsClient';
import { DefinitionView } from './DefinitionView';
import { MatchList } from './MatchList';
import { useMyCards } from './useMyCards';
import { INITIAL_VIEW, searchViewStep } from './searchView';

export const LIST_FAILED_MESSAGE = 'Session expired. Please login to your account again.';
export const QUESTION_FAILED_MESSAGE = 'Your question could not be sent. Check your connection and try again.';

function reason(failure: unknown): string {
  return failure instanceof ServiceFailure ? failure.reason : 'unexpected';
}

/** Looks definitions up as the user types; a search that finds nothing can be sent as a question. */
export default function SearchBar() {
  const colors = useColors();
  const styles = useStyles();
  const { back, openInTab } = useNavigator();
  const insets = useSafeAreaInsets();
  const guard = useMountedGuard();
  const [view, step] = useReducer(searchViewStep, INITIAL_VIEW);
  const [phone, setPhone] = useState('');
  const [typing, setTyping] = useState(false);
  const { follow, supersede } = useLatest();
  const question = useSubmission();
  const { card, hideCard, cardOpened, addCard } = useMyCards();

  const listLoad = useLoad(
    () => DefinitionsClient.definition_list(),
    (reply) => {
      const failure = listFailure(reply);
      if (failure === null) step({ kind: 'listArrived', definitions: definitionEntries(reply.definition) });
      else showMessage('Error', failure);
    },
    { label: 'definition list' },
  );

  useEffect(() => {
    if (!listLoad.failedFirst) return;
    showAlert({
      title: 'Error',
      message: LIST_FAILED_MESSAGE,
      buttons: [{ text: 'OK', onPress: () => openInTab('Profile', 'LoginScreen') }],
    });
  }, [listLoad.failedFirst, openInTab]);

  const search = (text: string) => {
    // A definition still on its way would cover the results of what is being typed now.
    supersede();
    step({ kind: 'searched', text });
  };

  const openDefinition = useCallback(
    (entry: DefinitionEntry) => {
      Keyboard.dismiss();
      step({ kind: 'opening' });
      hideCard();
      follow(
        // A definition opened before reads offline too.
        withKeptCopy(
          'definition',
          JSON.stringify(entry.id),
          () => DefinitionsClient.definition_get(entry.id),
          (reply) => detailOf(reply) !== null,
        ),
        (reply) => {
          const detail = detailOf(reply);
          step({ kind: 'opened', detail });
          if (detail) cardOpened(String(entry.id), detail);
        },
        (failure) => {
          log('definition failed', reason(failure));
          step({ kind: 'opened', detail: null });
        },
      );
    },
    [follow, cardOpened, hideCard],
  );

  const submitQuestion = () => {
    // Neither the question nor the phone number goes to the log.
    question
      .submit(() => DefinitionsClient.definition_qn_create(view.text, phone))
      ?.then(
        guard((reply) => {
          if (isTrue(reply.status)) {
            showAlert({
              title: 'Successful',
              message: 'We will get back to you via whatsapp asap.',
              buttons: [{ text: 'OK', onPress: back }],
            });
          } else {
            showMessage('Error', textOf(reply.statusMsg));
          }
        }),
        guard((failure: unknown) => {
          log('question not sent', reason(failure));
          showMessage('Error', QUESTION_FAILED_MESSAGE);
        }),
      );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={[styles.bar, typing && styles.barFocused]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={8} style={styles.back}>
          <Icon name="arrow-left" size={24} color={colors.accent} />
        </Pressable>
        <TextInput
          autoFocus
          value={view.text}
          onChangeText={search}
          placeholder="Type your question"
          accessibilityLabel="Type your question"
          placeholderTextColor={colors.placeholderText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          clearButtonMode="while-editing"
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          style={styles.input}
        />
      </View>
      {view.askShown ? (
        <KeyboardForm style={styles.askArea}>
          <AskPanel
            question={view.text}
            onChangeQuestion={(text) => step({ kind: 'questionTyped', text })}
            phone={phone}
            onChangePhone={setPhone}
            sending={question.busy}
            onSubmit={submitQuestion}
          />
        </KeyboardForm>
      ) : null}
      {view.listShown ? <MatchList matches={view.matches} onOpen={openDefinition} bottomInset={insets.bottom} /> : null}
      {view.detailShown ? (
        <DefinitionView
          detail={view.detail}
          onOpen={openDefinition}
          bottomInset={insets.bottom}
          card={card}
          onAddCard={addCard}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    margin: spacing.m,
    paddingHorizontal: spacing.m,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
  },
  back: { padding: spacing.xs },
  // The whole bar shows the focus, rather than the browser's ring round the bare field.
  barFocused: { borderColor: colors.accent },
  input: { flex: 1, fontSize: 16, paddingVertical: spacing.m, color: colors.text, outlineWidth: 0 },
  // Shrinks and scrolls when the keyboard leaves little room.
  askArea: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
}));
