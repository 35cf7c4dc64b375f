import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';

export interface Choice {
  label: string;
  /** What choosing it stores. */
  value: string;
  /** The fill while it is the chosen one. */
  color: string;
  icon?: string;
  /** true: the icon is of the Material Community set. */
  community?: boolean;
}

const IDLE_FILL = '#F8FAFB';
const IDLE_TEXT = '#494949';

/** A row of buttons of which the one whose value is `selected` is filled with its colour. */
export function ChoiceRow({
  choices,
  selected,
  onChoose,
}: {
  choices: readonly Choice[];
  selected: unknown;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.row}>
      {choices.map((choice) => {
        const on = choice.value === selected;
        const tint = on ? Colors.white_color : IDLE_TEXT;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChoose(choice.value)}
            style={[styles.button, { backgroundColor: on ? choice.color : IDLE_FILL }]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`choice-${choice.value}`}
          >
            {choice.icon ? (
              <GenericIcon
                name={choice.icon}
                show={choice.community}
                style={[styles.icon, { color: tint }]}
              />
            ) : null}
            <Text style={[styles.text, { color: tint }]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
  },
  icon: { fontSize: 18, marginRight: 6 },
  text: { fontSize: 14, fontWeight: '600' },
});
