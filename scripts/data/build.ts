/*
 * Runs the data build as a command, through `runCli`.
 */
import { runCli } from './cli';
import { buildData } from './dataBuild';

runCli(buildData);
