/*
 * Command-line entry: setting exitCode, not calling exit, lets pending output finish.
 */
import { runFetch } from './runFetch';

runFetch(process.argv.slice(2), process.env, { log: console.log, error: console.error, progress: process.stderr }).then((code) => {
  process.exitCode = code;
});
