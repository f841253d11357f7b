import path from 'node:path';

import { startStandin } from './server';

/** Starts the stand-in on fixed ports for trying the app by hand; prints how to sign in. */
async function run(): Promise<void> {
  // The default applies only when the variable is unset; an empty string becomes port 0.
  const port = Number(process.env.STANDIN_PORT ?? 8912);
  const mqttPort = Number(process.env.STANDIN_MQTT_PORT ?? 8913);
  const webDir = path.resolve(__dirname, '..', 'dist');
  const standin = await startStandin({ port, mqttPort, webDir });
  const staff = standin.state.data.staff;
  // One password stands for all accounts because the seed gives each the same; an empty staff list
  // would throw here.
  console.log(`stand-in ready
  app (web build)  ${standin.url}
  API              ${standin.url}api/
  files            ${standin.url}files/
  site pages       ${standin.url}site/
  MQTT             ws://127.0.0.1:${standin.port}/mqtt  and  tcp://127.0.0.1:${standin.mqttPort}
  control          ${standin.url}__control/
demo sign-ins (password ${staff[0].password}):
${staff.map((s) => `  ${s.loginid.padEnd(10)} ${s.ot === 0 ? 'school-level staff' : `class teacher, classes ${s.classIds.join(', ') || 'none'}`}`).join('\n')}`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
