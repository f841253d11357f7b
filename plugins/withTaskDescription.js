// @ts-check
const { withMainActivity } = require('expo/config-plugins');

const MARKER = '// task switcher: label and colour of the application';

/**
 * Android's task switcher shows the activity's label (the launcher's name) on the theme's
 * colour unless the activity describes its task itself. The application's generated title and
 * colour go there, while the launcher keeps the application's name.
 *
 * @param {string} contents the MainActivity.kt that prebuild made
 * @param {{ label: string, color: string }} options the colour as "#RRGGBB"
 * @returns {string}
 */
function addTaskDescription(contents, { label, color }) {
  if (contents.includes(MARKER)) return contents;
  if (!/^#[0-9A-Fa-f]{6}$/.test(color)) throw new Error(`withTaskDescription: bad colour ${color}`);
  const superCall = /^(\s*)super\.onCreate\([^)]*\)\s*$/m;
  const match = superCall.exec(contents);
  if (!match) throw new Error('withTaskDescription: no super.onCreate(...) in MainActivity');
  const indent = match[1].replace(/^\n+/, '');
  const argb = `0xFF${color.slice(1).toUpperCase()}.toInt()`;
  const lines = [
    `${indent}${MARKER}`,
    `${indent}@Suppress("DEPRECATION")`,
    `${indent}setTaskDescription(android.app.ActivityManager.TaskDescription(${JSON.stringify(label)}, null, ${argb}))`,
  ];
  const end = match.index + match[0].length;
  return `${contents.slice(0, end)}\n${lines.join('\n')}${contents.slice(end)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ label: string, color: string }>} */
const withTaskDescription = (config, options) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withTaskDescription: MainActivity is expected in Kotlin');
    }
    mod.modResults.contents = addTaskDescription(mod.modResults.contents, options);
    return mod;
  });

module.exports = withTaskDescription;
module.exports.addTaskDescription = addTaskDescription;
