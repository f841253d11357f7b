/*
 * Renders the editor with parameters from the context and watches what it passes to NavHelper.pop.
 * That call is the page's whole result: an argument means saved, no argument means left without
 * saving. An empty text therefore has to stay distinct from no value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavHelper } from '../../core/services/NavHelper';
import { PageParamsContext } from '../../core/services/PageParamsContext';
import { SingleEditorPage } from './SingleEditorPage';

function show(params: object) {
  render(
    <PageParamsContext.Provider value={params}>
      <SingleEditorPage />
    </PageParamsContext.Provider>,
  );
}

let pop: jest.SpiedFunction<typeof NavHelper.pop>;
beforeEach(() => {
  // Replaced so that nothing navigates; the page stays rendered and the calls can be read.
  pop = jest.spyOn(NavHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the single-text editor', () => {
  it('hands back an empty text for "保存" when opened without a text', () => {
    show({ title: '修改 姓名', hint: '' });
    expect(screen.getByTestId('single-editor-input').props.value).toBe('');
    fireEvent.press(screen.getByText('保存'));
    // Saving an empty text still passes an argument, which tells the opener to store it.
    expect(pop).toHaveBeenCalledWith('');
  });

  it('hands back the edited text untrimmed', () => {
    show({ title: '修改 地址', hint: '', text: '旧地址' });
    expect(screen.getByTestId('single-editor-input').props.value).toBe('旧地址');
    fireEvent.changeText(screen.getByTestId('single-editor-input'), '  新地址 ');
    fireEvent.press(screen.getByText('保存'));
    expect(pop).toHaveBeenCalledWith('  新地址 ');
  });

  it('empties the text with the clear button, and hands back nothing through back', () => {
    show({ title: '修改', hint: '', text: 'abc' });
    fireEvent.press(screen.getByTestId('single-editor-clear'));
    expect(screen.getByTestId('single-editor-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('page-back'));
    // Called with no argument at all, although the text had been cleared before; the clearing is
    // not handed back.
    expect(pop).toHaveBeenCalledWith();
  });
});
