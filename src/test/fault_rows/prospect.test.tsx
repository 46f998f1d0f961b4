// @vitest-environment jsdom
import { ProspectFormPage } from '../../presentation/page/prospect_form/page';
import { runFaultRows } from '../fault_runner';
import { prospectFaultRows } from './prospect';

runFaultRows(prospectFaultRows, { pushed: { ProspectFormPage: () => <ProspectFormPage copy={false} /> } });
