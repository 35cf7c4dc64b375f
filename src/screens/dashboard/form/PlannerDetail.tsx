/*
 * Shows one opened task or appointment and lets the user complete it with a remark or delete it.
 * The `kind` prop picks an entry of PLANNER_KINDS, which supplies the selectors, actions and
 * wording, so one component serves both. Edits go out through `spec.changeForm` and come back
 * through `spec.selectForm`, while the rows below are drawn from the narrowed route params and do
 * not follow those edits. Save and delete both run through `withSessionToken`, and leave for the
 * Dashboard only when the outcome is fulfilled and carries a payload.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import DeletePicture from '../../../assets/images/dashboard/delete';
import { GenericIcon } from '../../../components/GenericIcon';
import { InitialsAvatar } from '../../../components/InitialsAvatar';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { isRecord, textField } from '../../../config/request';
import { withSessionToken } from '../../../config/sessionOperation';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { deleteTaskAsync, type TaskRecord } from '../dashboardSlice';
import { formatDate } from '../records';
import { capitalizeWords } from './formRules';
import { PlannerHeader } from './PlannerHeader';
import { PLANNER_KINDS, type PlannerKind } from './plannerKinds';

/**
 * Looked up by the exact stored string. 'Low', 'high' or an empty priority has no entry here, so
 * the chip falls through `??` to LOW_FILL.
 */
const PRIORITY_FILL: Record<string, string> = { High: '#FF004DD1', Medium: '#FFA447' };
const LOW_FILL = '#35DF98';

/**
 * Takes an unknown because the record's linked fields are untyped; `Person` accepts the undefined
 * that stands for a missing name.
 */
const nameIn = (value: unknown) => textField(value, 'name');

/** The record a detail screen was opened with; anything that is not a record counts as none. */
export const detailRecordOf = (params: unknown): TaskRecord =>
  isRecord<TaskRecord>(params) ? params : {};

/** The name of the record's contact, or of its lead's contact when it is linked to a lead. */
export function associatedNameOf(record: TaskRecord): string | undefined {
  // Only the exact string 'Leads' takes the path through the lead; any other value, a missing one
  // included, reads `associateContact`.
  if (record.associateWith !== 'Leads') return nameIn(record.associateContact);
  const lead = record.associateLead;
  // The lead can be absent or a bare id instead of an object. The first test also stops null,
  // whose typeof is 'object'. With `associateLead: 'abc'` the result is undefined, and the row
  // shows no name.
  return lead && typeof lead === 'object' ? nameIn(lead.leadContact) : undefined;
}

/**
 * Narrows an untyped field for display: a number, null or undefined becomes '', so the Text and
 * TextInput elements get a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The children are laid out in a row with a gap of 8, so content that returns several elements
 * needs no wrapper of its own.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Returns a fragment so that the avatar and the name become direct children of the row's value box
 * and take its gap. The radius of 11 is half of 22, which makes the avatar round. A missing name
 * reaches the avatar as undefined but is written as ''.
 */
function Person({ name }: { name: string | undefined }) {
  return (
    <>
      <InitialsAvatar
        name={name}
        width={22}
        height={22}
        borderRadius={11}
        borderWidth={0.5}
        borderColor={Colors.black_color}
        fontSize={12}
      />
      <Text style={styles.value}>{name ?? ''}</Text>
    </>
  );
}

/**
 * A task or an appointment as it was opened: its rows, "Mark as done" with a remark, and delete.
 * The rows and the id come from the route's record; the tick and the remark live in the slice's
 * form, where the opener put a copy of the record.
 */
export function PlannerDetail({ kind, params }: { kind: PlannerKind; params: unknown }) {
  // A plain table lookup, so the hooks below run in the same order for either kind; only the
  // selectors handed to them differ.
  const spec = PLANNER_KINDS[kind];
  const dispatch = useAppDispatch();
  // Params that are not a record become {}: the text rows then draw blank, and `record._id` is
  // undefined.
  const record = detailRecordOf(params);
  const form = useAppSelector(spec.selectForm);
  const loading = useAppSelector(spec.selectLoading);
  // The initializer runs on the first drawing only. Later changes of `form.category` do not move
  // the tick, which is why `onTick` has to update both the state and the form.
  const [ticked, setTicked] = useState(() => form.category === 'completed');
  // The save button appears only while this is not ''. Spaces count as a remark, since nothing is
  // trimmed.
  const remarks = text(form.remarks);

  // Each edit is sent as one field name with its new value.
  const change = (edited_field: string, edited_value: unknown) =>
    dispatch(spec.changeForm({ edited_field, edited_value }));

  // Both lines read the `ticked` of the current drawing, as the setter takes effect only at the
  // next one. From false, the state becomes true and the form gets 'completed'; from true, the
  // state becomes false and the form gets ''. The typed remark is left in the form, so ticking
  // again brings it back.
  const onTick = () => {
    setTicked(!ticked);
    change('category', ticked ? '' : 'completed');
  };

  const onPressSave = async () => {
    // Sends three fields and not the whole form. The category can be a constant because the button
    // exists only while the box is ticked; the id is the opened record's, not the form's.
    const body = { category: 'completed', taskId: record._id, remarks: form.remarks };
    const outcome = await dispatch(withSessionToken(spec.update, { form: body }));
    // A refused save stays here; the request has shown why.
    if (spec.update.fulfilled.match(outcome) && outcome.payload !== undefined) {
      navigate('Dashboard');
    }
  };

  // Both kinds are deleted through the same `deleteTaskAsync`, so an appointment's id also travels
  // as `taskId`.
  const onDelete = async () => {
    const outcome = await dispatch(
      withSessionToken(deleteTaskAsync, { form: { taskId: record._id } }),
    );
    // Matches the action that was dispatched above. A rejection, or a fulfilled outcome without a
    // payload, leaves the user on this screen with the record still shown.
    if (deleteTaskAsync.fulfilled.match(outcome) && outcome.payload !== undefined) {
      navigate('Dashboard');
    }
  };

  const chipIcon = spec.chipIcon(record.type);
  // Undefined is kept apart from a real name, so that `capitalizeWords` is called only with a
  // string.
  const associate = associatedNameOf(record);

  // The checkbox is disabled by the record's category, not the form's: a record that was already
  // completed when opened cannot be unticked, while a tick made here can still be undone.
  return (
    <SafeAreaView style={styles.screen} testID={`${kind}-detail-screen`}>
      <PlannerHeader
        title={spec.detailTitle}
        right={
          <Pressable onPress={onDelete} accessibilityRole="button" testID="detail-delete">
            <DeletePicture width={15} height={19} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.check}>
          <Checkbox.Android
            status={ticked ? 'checked' : 'unchecked'}
            color={Colors.primary_color}
            disabled={record.category === 'completed'}
            onPress={onTick}
            testID="detail-done"
          />
          <Text style={styles.checkLabel}>Mark as done</Text>
        </View>
        {ticked ? (
          <View>
            <TextInput
              mode="outlined"
              multiline
              placeholder={spec.remarkPlaceholder}
              value={remarks}
              onChangeText={(typed) => change('remarks', typed)}
              outlineColor={Colors.grey}
              activeOutlineColor={Colors.primary_color}
              style={styles.remark}
              contentStyle={styles.remarkText}
              testID="detail-remark"
            />
            {remarks !== '' ? (
              <Pressable onPress={onPressSave} style={styles.save} testID="detail-save">
                {loading ? (
                  <ActivityIndicator size="large" color={Colors.primary_color} />
                ) : (
                  <Text style={styles.saveText}>save</Text>
                )}
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Text style={styles.title}>{text(record.title)}</Text>
        <Text style={styles.notes}>{text(record.notes)}</Text>
        <View style={styles.divider} />
        <DetailRow label="Assignee">
          <Person name={nameIn(record.assignTo)} />
        </DetailRow>
        <DetailRow label="Type">
          <View
            style={[styles.chip, { width: percentOfWindowWidth(spec.chipWidthPercent) }]}
            testID="detail-type"
          >
            <GenericIcon name={chipIcon} style={styles.chipIcon} />
            <Text style={styles.chipText}>{text(record.type)}</Text>
          </View>
        </DetailRow>
        <DetailRow label="Timeline">
          {/* A record without a due date shows none. */}
          <Text style={styles.value}>{formatDate(record.dueDate, 'DD, MMMM YYYY')}</Text>
        </DetailRow>
        <DetailRow label="Priority">
          <View
            style={[
              styles.chip,
              { backgroundColor: PRIORITY_FILL[text(record.priority)] ?? LOW_FILL },
            ]}
            testID="detail-priority"
          >
            <Text style={styles.chipText}>{text(record.priority)}</Text>
          </View>
        </DetailRow>
        <DetailRow label="Associate With">
          <Person name={associate === undefined ? undefined : capitalizeWords(associate)} />
        </DetailRow>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The body takes 90% of the window, and the divider's margin of -5% on each side cancels the rest:
 * at a width of 400 that is 360 + 20 + 20, so the line runs from edge to edge. The chip's own
 * background is what the type shows; the priority chip overrides it inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  body: { width: percentOfWindowWidth(90), alignSelf: 'center', paddingBottom: 32 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginLeft: -8 },
  checkLabel: { fontSize: 15, color: Colors.black_color },
  remark: { minHeight: 90 },
  remarkText: { textAlignVertical: 'top', paddingTop: 10 },
  save: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4 },
  saveText: { fontSize: 16, fontWeight: '600', color: Colors.primary_color },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: Colors.black_color },
  notes: { marginTop: 6, fontSize: 14, color: Colors.medium_grey_color },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
    marginVertical: 16,
    marginHorizontal: -percentOfWindowWidth(5),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  rowLabel: { width: '38%', fontSize: 15, color: Colors.grey },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 15, color: Colors.black_color },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: Colors.primary_color,
  },
  chipIcon: { fontSize: 16, color: Colors.white_color, marginRight: 4 },
  chipText: { fontSize: 13, color: Colors.white_color, fontWeight: '600' },
});
