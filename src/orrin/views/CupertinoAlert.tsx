/*
 * Lays out an alert from plain data: an optional text block, then one button per action with
 * hairlines between them. It holds no state and never closes itself; a press just runs the
 * action's `onPress`. The number of actions picks the layout, and the presence of text decides
 * whether a line is drawn above the first action.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface CupertinoAction {
  text: string;
  /** Drawn bold, as the action the alert suggests. */
  isDefault?: boolean;
  /** Drawn red, as an action that removes or refuses. */
  isDestructive?: boolean;
  /**
   * Has to close the alert as well, if the action should do so.
   */
  onPress: () => void;
}

/**
 * An iOS-style alert: a translucent rounded box with the title and the content centred above
 * its actions, two actions side by side and any other number stacked.
 */
export function CupertinoAlert({
  title,
  content,
  actions,
  titleStyle,
  contentStyle,
  testID,
}: {
  title?: string;
  /**
   * Rendered inside a `Text`, so strings and nested texts take on the content style.
   */
  content?: ReactNode;
  actions: readonly CupertinoAction[];
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const sideBySide = actions.length === 2;
  // An empty title with no content counts as no text, which drops both the padded block and the
  // line above the first action.
  const hasText = Boolean(title) || Boolean(content);
  // Two actions with text come out as horizontal line, button, vertical line, button. Three
  // without text are stacked as button, line, button, line, button.
  return (
    <View style={styles.box} testID={testID}>
      {hasText ? (
        <View style={styles.texts}>
          {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {content ? <Text style={[styles.content, contentStyle]}>{content}</Text> : null}
        </View>
      ) : null}
      <View style={sideBySide ? styles.row : undefined}>
        {actions.map((action, index) => (
          <Fragment key={`${index}:${action.text}`}>
            {index > 0 || hasText ? (
              <View style={sideBySide && index > 0 ? styles.vline : styles.hline} />
            ) : null}
            <Pressable
              style={({ pressed }) => [
                styles.action,
                sideBySide && styles.half,
                pressed && styles.pressed,
              ]}
              onPress={action.onPress}
            >
              <Text
                style={[
                  styles.actionText,
                  action.isDefault && styles.bold,
                  action.isDestructive && styles.destructive,
                ]}
              >
                {action.text}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const SEPARATOR = 'rgba(60,60,67,0.29)';

/**
 * `row` wraps so that the full-width `hline` takes a line of its own and the two halves share the
 * next one.
 */
const styles = StyleSheet.create({
  box: {
    width: 270,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(250,250,250,0.96)',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { marginTop: 2, fontSize: 13, color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  hline: { height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: SEPARATOR },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: SEPARATOR },
  action: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  half: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  actionText: { fontSize: 17, color: '#007AFF' },
  bold: { fontWeight: '600' },
  destructive: { color: '#FF3B30' },
});
