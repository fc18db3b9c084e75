/*
 * Draws the account menu from plain data: each inner array becomes a white rounded group, and each
 * item a row in it. An item with `on` set gets a switch, any other a pressable row with an arrow.
 * The component holds no state, so a switch moves only when the caller passes a new `on`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText, Colors, Fonts, Icons } from '@/ui';

export interface MenuItem {
  /**
   * Also the row's React key and its accessibility label, so it must be unique within its group.
   */
  text: string;
  /**
   * For a switch row this runs on a change of value; the callback takes no argument, so the caller
   * works out the new state itself.
   */
  onPress: () => void;
  disabled?: boolean;
  /** A row with a switch instead of an arrow: its state. */
  on?: boolean;
}

/** Rows of text with an arrow, in white groups. */
export function AccountMenu({ groups }: { groups: MenuItem[][] }) {
  // The test is against undefined, so `on: false` still draws a switch. Lines go above every row
  // but the first: three rows get two lines.
  return (
    <View style={styles.menu}>
      {groups.map((group, groupIndex) => (
        <View key={groupIndex} style={styles.group}>
          {group.map((item, index) => (
            <Fragment key={item.text}>
              {index > 0 ? <View style={styles.line} /> : null}
              {item.on !== undefined ? (
                <View style={styles.row}>
                  <AppText font={Fonts.RalewayMedium} style={styles.text} aria-hidden>
                    {item.text}
                  </AppText>
                  <Switch
                    accessibilityLabel={item.text}
                    value={item.on}
                    onValueChange={item.onPress}
                    trackColor={{ false: Colors.PrimaryText, true: Colors.OkButton }}
                    thumbColor={Colors.white}
                    {...{ activeThumbColor: Colors.white }}
                  />
                </View>
              ) : (
                <Pressable
                  role="button"
                  accessibilityLabel={item.text}
                  aria-disabled={item.disabled === true}
                  disabled={item.disabled}
                  onPress={item.onPress}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <AppText font={Fonts.RalewayMedium} style={styles.text}>
                    {item.text}
                  </AppText>
                  <Icons.ArrowRight />
                </Pressable>
              )}
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the pressed colour of the first and last rows to the group's rounded
 * corners.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  group: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingLeft: 18,
    paddingRight: 10,
  },
  pressed: { backgroundColor: Colors.selectedTabs },
  line: { height: 1, marginLeft: 18, backgroundColor: Colors.ToPCardsBorder },
  text: { fontSize: 15, color: Colors.DarkBg },
});
