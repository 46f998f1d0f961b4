import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo, useState, type ReactElement } from 'react';
import { TOKEN_REFUSAL_MESSAGE } from '../../../core/failure';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { isDevelopmentBuild } from '../../../platform/logger';
import { showFlushBar } from '../../helper/flushbar';
import { useDiscardGuard } from '../../helper/discard_guard';
import { useFormFields } from '../../helper/form_fields';
import { closeKeyboard } from '../../helper/keyboard';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  ProjectFormBloc,
  ProjectFormFailedState,
  ProjectFormLoadedState,
  ProjectFormLoadingState,
} from './bloc';
import { RegistrationForm } from './form';
import {
  customerPrefill,
  discountOf,
  formChoices,
  prospectPrefill,
  type RegistrationValues,
  validationMessage,
} from './registration';
import { RepeatFormBloc, RepeatFormFailedState, RepeatFormLoadedState } from './repeat_bloc';
import {
  SubmitBloc,
  SubmitFailedState,
  SubmitLoadingState,
  SubmitSuccessState,
  SubmitValidateState,
} from './submit_bloc';
import { Screen } from '../../widget/screen';

/** The booking's values that the closing's route carried, unchanged. */
interface BookingValues {
  /** The discount as the booking showed it: "Rp.1,500,000.00" or "10 %". */
  readonly discount: string;
  readonly noStock: string;
  /** The chosen price scheme's id. */
  readonly methodOfPayment: number;
  readonly projectCode: string;
}

interface RegistrationScreenProps extends BookingValues {
  readonly prefill: () => RegistrationValues;
  /** The existing customer's number; a prospect has none. */
  readonly noCustomer?: number;
  /** The customer form prints each picked birth date. */
  readonly printsBornDate?: boolean;
}

/** The customer registration, for a prospect or an existing customer. */
function CustomerRegistrationScreen(props: RegistrationScreenProps): ReactElement {
  const { discount, noStock, methodOfPayment, projectCode, noCustomer, printsBornDate = false } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  const [initial] = useState(props.prefill);
  const fields = useFormFields<RegistrationValues>(initial);
  // Once the closing is booked, what was typed has gone to the service: nothing is left to lose.
  const [booked, setBooked] = useState(false);
  const guard = useDiscardGuard(fields.changed && !booked);
  // Set once: the route's discount text does not change while the form is open.
  const closingDiscount = useMemo(() => discountOf(discount), [discount]);

  const formBloc = usePageBloc(
    () => new ProjectFormBloc(project),
    (made) => void made.getForm(),
  );
  const repeatBloc = usePageBloc(
    () => new RepeatFormBloc(project),
    (made) => void made.getProject(),
  );
  const submitBloc = usePageBloc(() => new SubmitBloc(project));
  const formState = useBlocState(formBloc);
  const repeatState = useBlocState(repeatBloc);

  useRequestListener(formBloc, { failed: [ProjectFormFailedState] });
  // The repeat-order list stays quiet when it cannot load, but an expired session signs out.
  useRequestListener(repeatBloc, {
    failed: [RepeatFormFailedState],
    tellsFailure: (state) => state.message === TOKEN_REFUSAL_MESSAGE,
  });
  useRequestListener(submitBloc, {
    loading: [SubmitLoadingState],
    loadingText: 'Loading',
    failed: [SubmitFailedState],
    onState: (state) => {
      if (state instanceof SubmitValidateState) showFlushBar(validationMessage(state.name));
      if (state instanceof SubmitSuccessState) {
        setBooked(true);
        void navigator.pushNamed('/project/prospect/result', { projectCode, noContract: state.noContract });
      }
    },
  });

  const choices = useMemo(
    () => (formState instanceof ProjectFormLoadedState ? formChoices(formState.form) : null),
    [formState],
  );

  const next = () => {
    closeKeyboard();
    void submitBloc?.submitForm({
      values: fields.values,
      discount: closingDiscount,
      methodOfPayment,
      noStock,
      projectCode,
      ...(noCustomer === undefined ? {} : { noCustomer }),
    });
  };

  return (
    <Screen
      title="Customer Registration"
      onBack={guard.back}
      scroll="box"
      loading={formState === undefined || formState instanceof ProjectFormLoadingState}
      bottom={
        choices !== null && (
          <Box sx={{ p: 1 }}>
            <Button variant="contained" fullWidth onClick={next}>
              Next
            </Button>
          </Box>
        )
      }
    >
      {choices !== null && (
        <RegistrationForm
          fields={fields}
          choices={choices}
          repeatProjects={repeatState instanceof RepeatFormLoadedState ? repeatState.data : null}
          discount={discount}
          onBornDate={printsBornDate && isDevelopmentBuild() ? (sent) => console.log(sent) : undefined}
        />
      )}
      {guard.question}
    </Screen>
  );
}

/** The registration of a prospect as the buyer of the booked unit. */
export function ProjectProspectFormPage(
  props: BookingValues & { readonly data: ProspectEntity },
): ReactElement {
  const { data, ...booking } = props;
  // No identifier of the prospect is sent: the closing knows only the registration's data.
  return <CustomerRegistrationScreen {...booking} prefill={() => prospectPrefill(data)} />;
}

/** The registration of an existing customer as the buyer of the booked unit. */
export function ProjectCustomerFormPage(
  props: BookingValues & { readonly data: CustomerEntity },
): ReactElement {
  const { data, ...booking } = props;
  return (
    <CustomerRegistrationScreen
      {...booking}
      prefill={() => customerPrefill(data)}
      noCustomer={data.noCustomer}
      printsBornDate
    />
  );
}
