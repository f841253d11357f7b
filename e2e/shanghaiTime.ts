// Imported first by suites whose stand-in must count days as the browser does: the harness runs
// the browser in Shanghai time, and the sample lendings are dated by the stand-in's own clock.
process.env.TZ = 'Asia/Shanghai';

export {};
