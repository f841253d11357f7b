// The plugin is plain JavaScript, as the app config loads it; only its text change is tested.
const { addTaskDescription } = jest.requireActual<{
  addTaskDescription: (contents: string, options: { label: string; color: string }) => string;
}>('./withTaskDescription');

/** The MainActivity that prebuild makes, in short. */
const MAIN_ACTIVITY = `package com.yunjian.staff

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

const OPTIONS = { label: '云笺坊管理端', color: '#EDEDED' };

describe('the task switcher plugin', () => {
  it('describes the task right after the activity is created, with the title and colour', () => {
    const out = addTaskDescription(MAIN_ACTIVITY, OPTIONS);
    const lines = out.split('\n').map((l) => l.trim());
    const at = lines.indexOf('super.onCreate(null)');
    expect(lines[at + 3]).toBe(
      'setTaskDescription(android.app.ActivityManager.TaskDescription("云笺坊管理端", null, 0xFFEDEDED.toInt()))',
    );
    // Run twice (a second prebuild), it adds nothing more.
    expect(addTaskDescription(out, OPTIONS)).toBe(out);
  });

  it.each([
    ['an activity without its onCreate', 'class MainActivity : ReactActivity() {}', OPTIONS],
    ['a colour that is not #RRGGBB', MAIN_ACTIVITY, { ...OPTIONS, color: 'grey' }],
  ])('refuses %s rather than build without it', (_label, contents, options) => {
    expect(() => addTaskDescription(contents, options)).toThrow(/withTaskDescription/);
  });
});
