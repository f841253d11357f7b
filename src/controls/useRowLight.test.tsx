/*
 * Follows the bottom line colours of a sex row and a date row through taps, announcements and a
 * picked day. lineOf reads the colour from a row's flattened style, and flush lets pending async
 * work settle inside act. The steps build on one another, since whether a line is lit depends on
 * what was tapped before.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { DialogStack } from '../orrin/classes/DialogStack';
import { AppDateTimeWidget } from './AppDateTimeWidget';
import { AppSexWidget } from './AppSexWidget';
import { DialogHost } from './DialogHost';
import { EditLineFocus } from './EditLineFocus';

const lineOf = (fieldname: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(`editor-row-${fieldname}`).props.style as object) as {
      borderBottomColor: string;
    }
  ).borderBottomColor;
const flush = () => act(async () => undefined);

afterEach(() => {
  act(() => DialogStack.closeAll());
});

describe('the bottom line of the rows that take a value by a tap', () => {
  it('lights on a value, stays lit through its own announcement and darkens on another row’s', async () => {
    render(
      <View>
        <AppSexWidget fieldname="sex" caption="性别" nullable={1} onChanged={jest.fn()} />
        <AppDateTimeWidget
          fieldname="birthday"
          caption="生日"
          hint="请选择日期"
          value=""
          nullable={0}
          onChanged={jest.fn()}
        />
        <DialogHost />
      </View>,
    );
    // The two rows use different colours: the sex row goes from #E7E7E7 to #2196F3 when lit, the
    // date row from #E0E0E0 to #448AFF.
    expect([lineOf('sex'), lineOf('birthday')]).toEqual(['#E7E7E7', '#E0E0E0']);

    fireEvent.press(screen.getByTestId('editor-sex-1'));
    // This announcement carries the sex row's own caption; useRowLight darkens a line only for a
    // different one.
    act(() => EditLineFocus.fire('性别'));
    expect(lineOf('sex')).toBe('#2196F3');

    // Tapping the date row announces it before the calendar opens.
    fireEvent.press(screen.getByTestId('editor-row-birthday'));
    await flush();
    // The date row has announced itself but holds no value yet, so it darkens the sex row without
    // lighting its own line.
    expect([lineOf('sex'), lineOf('birthday')]).toEqual(['#E7E7E7', '#E0E0E0']);

    fireEvent(
      screen.UNSAFE_getByType(DateTimePicker),
      'change',
      { type: 'set' },
      new Date(2021, 2, 5),
    );
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect([lineOf('sex'), lineOf('birthday')]).toEqual(['#E7E7E7', '#448AFF']);
  });
});
