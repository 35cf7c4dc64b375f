/*
 * Draws the form that creates or updates a task or an appointment, with `kind` choosing the
 * selectors, actions, wording and routes from PLANNER_KINDS. Every field reads its value from the
 * slice's form and writes back through `change`, so leaving for the contact-or-lead picker loses
 * no typed values held there. On opening, an effect requests the users and sets the assignee.
 * Submitting validates the form first, then dispatches the add or update action with the session
 * token, and goes to the Dashboard only on a fulfilled outcome with a payload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import NotificationsPicture from '../../../assets/images/dashboard/notifications';
import { DateTimePicker } from '../../../components/DateTimePicker';
import { GenericIcon } from '../../../components/GenericIcon';
import { KeyboardFrame } from '../../../components/KeyboardFrame';
import { withSessionToken } from '../../../config/sessionOperation';
import { showToast } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectSessionUser } from '../../../store/loginSlice';
import { Colors } from '../../../theme/Colors';
import { formatDate } from '../records';
import { ChoiceRow, type Choice } from './ChoiceRow';
import { fetchDirectory } from './directoryRequests';
import {
  capitalizeWords,
  convertArrayToLabelValue,
  firstProblem,
  hasAssociate,
  idOf,
  isEditing,
  reminderOptions,
  submitBody,
  titleAfterChange,
  type Teammate,
} from './formRules';
import { PlannerHeader } from './PlannerHeader';
import { PLANNER_KINDS, type PlannerKind } from './plannerKinds';
import { SearchDropdown } from './SearchDropdown';

/**
 * A start date is shown with a 24-hour time for both kinds; the due date's pattern comes from the
 * spec instead.
 */
const START_PATTERN = 'MMMM DD, YYYY HH:mm';

/**
 * `value` is what the form stores, and ChoiceRow compares it with ===, so a stored 'high' would
 * light no button. The colours equal the priority fills of the detail screen and should change
 * together with them.
 */
const PRIORITIES: readonly Choice[] = [
  { label: 'High', value: 'High', color: '#FF004DD1' },
  { label: 'Medium', value: 'Medium', color: '#FFA447' },
  { label: 'Low', value: 'Low', color: '#35DF98' },
];

/**
 * These are also the form's own field names: the picker's `field` is passed to `change` as it is.
 */
type DateFieldName = 'startDate' | 'dueDate';

/** A read-only date-time field with the calendar icon that opens its picker. */
function DateField({
  label,
  value,
  pattern,
  onOpen,
  testID,
}: {
  label: string;
  /**
   * The stored value as it stands in the form, where a confirmed pick is an ISO string.
   */
  value: unknown;
  /**
   * Affects the display only, never what is stored.
   */
  pattern: string;
  onOpen: () => void;
  testID: string;
}) {
  // With nothing stored the field shows the current moment, as a hint.
  const empty = value === undefined || value === null || value === '';
  // The hinted moment is never written to the form. Until a date is confirmed in the picker, the
  // stored field stays empty even though the input shows a date.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        mode="outlined"
        editable={false}
        value={formatDate(empty ? new Date() : value, pattern)}
        outlineColor={Colors.grey}
        right={
          <TextInput.Icon
            icon="calendar-month"
            color={Colors.primary_color}
            onPress={onOpen}
            testID={`${testID}-open`}
          />
        }
        testID={testID}
      />
    </>
  );
}

/**
 * The task or appointment form: adds a record, or edits the one the form holds (a non-empty
 * `_id`). The values live in the dashboard slice, where the openers and the contact-or-lead
 * picker write them too; the screen keeps the user list, the open picker and the dropdowns' focus.
 */
export function PlannerForm({ kind }: { kind: PlannerKind }) {
  // Decides everything that differs between the two kinds, so a new difference belongs in that
  // table rather than in a branch here.
  const spec = PLANNER_KINDS[kind];
  const dispatch = useAppDispatch();
  const form = useAppSelector(spec.selectForm);
  // Kept apart from the form's fields and untyped, so it is checked to be a non-empty string
  // before it is drawn.
  const associateName = useAppSelector(spec.selectAssociateName);
  const loading = useAppSelector(spec.selectLoading);
  const user = useAppSelector(selectSessionUser);
  // Stays empty until the list arrives, and also when the request resolves with null; the assignee
  // dropdown then has no items to offer.
  const [users, setUsers] = useState<Teammate[]>([]);
  // Null means closed. Otherwise it holds which field the single shared picker is editing and the
  // moment it starts from.
  const [picker, setPicker] = useState<{ field: DateFieldName; initial: Date } | null>(null);
  // One flag serves both dropdowns, so focusing either changes the placeholder of both.
  const [dropdownFocus, setDropdownFocus] = useState(false);
  // Fixed at the first drawing by the initializer. A new appointment's default due date and the
  // due date picker's starting point therefore name the same moment, however long the form stays
  // open.
  const [openedAt] = useState(() => new Date());
  // A ref and not state, because the request's callback must see the current value and changing it
  // needs no new drawing.
  const mounted = useRef(true);
  // The earliest moment either picker offers: now, as of this drawing.
  const minimum = new Date();

  // The single way the fields write to the slice. It stays the same function until `dispatch` or
  // `spec` changes.
  const change = useCallback(
    (edited_field: string, edited_value: unknown) =>
      dispatch(spec.changeForm({ edited_field, edited_value })),
    [dispatch, spec],
  );

  // The opening steps, once per opening: the user list, then the assignee (and a new
  // appointment's due date).
  useEffect(() => {
    // Set here as well as in `useRef`, since React's Strict Mode runs an effect, its cleanup and
    // the effect again in development. Without this line the ref would stay false after that
    // cleanup, and the user list would be dropped.
    mounted.current = true;
    // Not awaited, so the assignee below is set without waiting for the list. A null result keeps
    // the empty list, and one that comes after the screen has closed is ignored.
    void dispatch(fetchDirectory('users')).then((list) => {
      if (list && mounted.current) setUsers(list);
    });
    if (isEditing(form)) {
      // The record may hold its assignee as something other than a plain id, so it is replaced by
      // the id, or by '' when there is none. The dropdown matches its items by that id.
      change('assignTo', idOf(form.assignTo) ?? '');
    } else {
      // A new record starts out assigned to the signed-in user; with no user in the store this
      // writes undefined.
      change('assignTo', user?._id);
      // Stored as an ISO string, the same shape the picker writes. Kinds without `dueOnOpen` get
      // no default due date from this screen.
      if (spec.dueOnOpen) change('dueDate', openedAt.toISOString());
    }
    // Makes a late reply harmless by letting the callback above see that the screen is gone.
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- they run when the screen opens only
  }, []);

  // Worked out anew at each drawing, whereas the opening effect used the form as it was at the
  // first one. It picks the header title, the button label and the action to dispatch.
  const editing = isEditing(form);
  // Chooses between the minus icon, which clears the link, and the plus icon, which opens the
  // picker route.
  const associated = hasAssociate(form);

  const onSubmit = async () => {
    // Only the first problem is reported, as a toast, and nothing is sent while there is one.
    const problem = firstProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    // Held in a variable because the outcome must be matched against the same action that was
    // dispatched; `spec.add` would not recognise an update's result.
    const action = editing ? spec.update : spec.add;
    const outcome = await dispatch(withSessionToken(action, { form: submitBody(form) }));
    // A refused save keeps the form and its values; the request has shown why.
    if (action.fulfilled.match(outcome) && outcome.payload !== undefined) navigate('Dashboard');
  };

  // The spec's buttons get their fill here, since a Choice needs one. Placed after the spread,
  // this colour wins over any the button might carry.
  const typeChoices = spec.typeButtons.map((button) => ({
    ...button,
    color: Colors.primary_color,
  }));
  // Both dropdowns share this pair of handlers, in keeping with the single focus flag.
  const blurDropdown = () => setDropdownFocus(false);
  const focusDropdown = () => setDropdownFocus(true);

  // The start date picker begins at the moment of the tap, the due date picker at `openedAt`. The
  // assignee dropdown uses `||`, so that an empty id also falls back to the signed-in user. The
  // title passes through `titleAfterChange` with the old value, while notes are stored exactly as
  // typed.
  return (
    <SafeAreaView style={styles.screen} testID={`${spec.formRoute}-screen`}>
      <PlannerHeader title={editing ? spec.editTitle : spec.addTitle} />
      <KeyboardFrame style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="planner-form"
        >
          <Text style={styles.label}>Title</Text>
          <TextInput
            mode="outlined"
            outlineColor={Colors.grey}
            activeOutlineColor={Colors.primary_color}
            value={typeof form.title === 'string' ? form.title : ''}
            onChangeText={(text) => change('title', titleAfterChange(form.title, text))}
            testID="form-title"
          />

          <DateField
            label="Start Date"
            value={form.startDate}
            pattern={START_PATTERN}
            onOpen={() => setPicker({ field: 'startDate', initial: new Date() })}
            testID="form-start-date"
          />
          <DateField
            label="Due Date"
            value={form.dueDate}
            pattern={spec.duePattern}
            onOpen={() => setPicker({ field: 'dueDate', initial: openedAt })}
            testID="form-due-date"
          />

          <Text style={styles.label}>Type</Text>
          <ChoiceRow
            choices={typeChoices}
            selected={form.type}
            onChoose={(value) => change('type', value)}
          />

          <Text style={styles.label}>Priority</Text>
          <ChoiceRow
            choices={PRIORITIES}
            selected={form.priority}
            onChoose={(value) => change('priority', value)}
          />

          <View style={styles.band} testID="form-associate">
            <View style={styles.fill}>
              <Text style={styles.bandLabel}>Associated With</Text>
              {typeof associateName === 'string' && associateName !== '' ? (
                <Text style={styles.associate} testID="form-associate-name">
                  {capitalizeWords(associateName)}
                </Text>
              ) : null}
            </View>
            {associated ? (
              <GenericIcon
                name="minus-circle-outline"
                show
                style={styles.bandIcon}
                onPress={() => dispatch(spec.clearAssociate())}
              />
            ) : (
              <GenericIcon
                name="add-circle-outline"
                style={styles.bandIcon}
                onPress={() => navigate(spec.pickerRoute)}
              />
            )}
          </View>

          <Text style={styles.label}>Assign To</Text>
          <SearchDropdown
            items={convertArrayToLabelValue(users)}
            value={idOf(form.assignTo) || user?._id}
            focused={dropdownFocus}
            onFocus={focusDropdown}
            onBlur={blurDropdown}
            onChange={(value) => change('assignTo', value)}
            testID="form-assign-to"
          />

          <Text style={styles.label}>Reminder</Text>
          <SearchDropdown
            items={reminderOptions}
            value={typeof form.reminder === 'string' ? form.reminder : undefined}
            focused={dropdownFocus}
            onFocus={focusDropdown}
            onBlur={blurDropdown}
            onChange={(value) => change('reminder', value)}
            renderRightIcon={() => (
              <View style={styles.bell}>
                <NotificationsPicture size={23} />
              </View>
            )}
            testID="form-reminder"
          />

          <Text style={styles.label}>Notes</Text>
          <TextInput
            mode="outlined"
            multiline
            outlineColor={Colors.grey}
            activeOutlineColor={Colors.primary_color}
            placeholder="Write something..."
            value={typeof form.notes === 'string' ? form.notes : ''}
            onChangeText={(text) => change('notes', text)}
            style={styles.notes}
            contentStyle={styles.notesText}
            testID="form-notes"
          />

          <Pressable
            style={styles.submit}
            onPress={onSubmit}
            accessibilityRole="button"
            testID="form-submit"
          >
            {loading ? (
              <ActivityIndicator size="large" color={Colors.white_color} testID="form-busy" />
            ) : (
              <Text style={styles.submitLabel}>
                {editing ? spec.updateLabel : spec.createLabel}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardFrame>
      <DateTimePicker
        visible={picker !== null}
        initial={picker?.initial ?? openedAt}
        minimum={minimum}
        onCancel={() => setPicker(null)}
        onConfirm={(picked) => {
          // The check narrows the type, as `picker` may be null. `toISOString` writes UTC: 09:30
          // picked at UTC+2 is stored as 07:30 with a Z.
          if (picker) change(picker.field, picked.toISOString());
          // Closes the picker after the field has been read from it; cancelling does this alone
          // and leaves the form unchanged.
          setPicker(null);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The band's margin of -16 cancels the content's padding of 16, so its background reaches both
 * edges, and its own padding of 16 lines its text up with the fields again. The bell's radius of
 * 11.5 is half of 23, which clips the picture to a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  label: { marginTop: 14, marginBottom: 6, fontSize: 15, fontWeight: '600', color: '#494949' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.soft_grey_color,
  },
  bandLabel: { fontSize: 15, fontWeight: '600', color: '#494949' },
  associate: { marginTop: 4, fontSize: 14, color: Colors.medium_grey_color },
  bandIcon: { fontSize: 26, color: Colors.primary_color },
  bell: { width: 23, height: 23, borderRadius: 11.5, overflow: 'hidden' },
  notes: { height: 100 },
  notesText: { textAlignVertical: 'top', paddingTop: 10 },
  submit: {
    marginTop: 24,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary_color,
  },
  submitLabel: {
    color: Colors.white_color,
    fontSize: 16,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
});
