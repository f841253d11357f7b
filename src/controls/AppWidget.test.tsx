/*
 * Checks the small view builders of `AppWidget` and `AppWidgets` by rendering what they return and
 * looking up test ids, text or style.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppWidgets } from '../orrin/views/AppWidgets';
import { AppWidget } from './AppWidget';

describe('the selection mark', () => {
  // The rows 3 and -1 pin the fallback: whatever is neither 0 nor 1 draws the grey mark.
  it.each([
    [0, 'check-0'],
    [1, 'check-1'],
    [2, 'check-2'],
    [3, 'check-2'],
    [-1, 'check-2'],
  ])('state %i draws %s', (state, mark) => {
    render(AppWidget.getCheckBox(state));
    expect(screen.getByTestId(mark)).toBeTruthy();
  });
});

describe('avatars and placeholders', () => {
  // Empty and null avatars both lead to a placeholder, and a record without `sex` gets the male
  // one.
  it.each([
    [{ avatar: '', sex: '女' }, 'avatar-female'],
    [{ avatar: null, sex: '男' }, 'avatar-male'],
    [{ avatar: '' }, 'avatar-male'],
  ])('shows the placeholder of the sex for %p', (record, placeholder) => {
    render(AppWidget.getAvatar(record));
    expect(screen.getByTestId(placeholder)).toBeTruthy();
  });

  it('shows a stored avatar from the file server as a 48 circle', async () => {
    const { toJSON } = render(AppWidget.getAvatar({ avatar: 'a1.png', sex: '女' }));
    // The picture library arrives on first use.
    await waitFor(() => expect(JSON.stringify(toJSON())).toContain('Books/Images/a1.png'));
    // Width and height must stand side by side in the serialized style, so reordering them there
    // fails this check.
    expect(JSON.stringify(toJSON())).toMatch(/"width":48,"height":48/);
    expect(screen.queryByTestId('avatar-female')).toBeNull();
  });

  it('says "==数据为空==" for an empty list unless given another text', () => {
    render(AppWidgets.emptyDataWidget());
    expect(screen.getByText('==数据为空==')).toBeTruthy();
    render(AppWidgets.emptyDataWidget('== 数据为空 =='));
    expect(screen.getByText('== 数据为空 ==')).toBeTruthy();
  });

  // Size 0 counts as not given and takes the 27 box, while 40 is used as it is.
  it.each([
    [undefined, 27],
    [0, 27],
    [40, 40],
  ])('gives an icon button of size %p a box of %i', (size, box) => {
    render(AppWidgets.getIconButtonIC('list', undefined, '#000000', size));
    const style = StyleSheet.flatten(
      screen.getByTestId('icon-button-list').props.style as object,
    ) as {
      width: number;
    };
    expect(style.width).toBe(box);
  });
});
