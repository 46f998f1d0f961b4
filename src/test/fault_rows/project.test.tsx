// @vitest-environment jsdom
import { runFaultRows } from '../fault_runner';
import { projectFaultRows } from './project';

runFaultRows(projectFaultRows);
