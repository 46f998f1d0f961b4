// @vitest-environment jsdom
import { CustomerDetailPage } from '../../presentation/page/customer_detail/page';
import { customerItem } from '../customer_fixture';
import { runFaultRows } from '../fault_runner';
import { customerFaultRows } from './customer';

runFaultRows(customerFaultRows, {
  pushed: {
    // `isPO` is split off so that customerItem receives just the customer's fields; any value
    // other than true gives false.
    CustomerDetailPage: ({ isPO, ...customer }) => (
      <CustomerDetailPage customer={customerItem(customer)} isPO={isPO === true} />
    ),
  },
});
