/*
 * Shows a prospect in an editable form and sends it to the bloc as a new record or as an update.
 * The bloc fetches the choice lists and the starting values, and the first loaded state copies
 * those values into the page's field store. From then on the fields are the single source for what
 * is drawn, checked and saved, while bloc states supply the lists and drive the navigation. Later
 * loaded states leave typed input alone and revisit only the location. Nothing can be edited or
 * saved until that first fill has happened.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { now } from '../../../platform/clock';
import { useDiscardGuard } from '../../helper/discard_guard';
import { passesChecks } from '../../helper/form_checks';
import { useFormFields } from '../../helper/form_fields';
import { FormattedTextField } from '../../helper/formatted_text_field';
import { digitsOnly, lengthLimit } from '../../helper/input_formatter';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { noEnterBreak, oneLine, WRAPPED_LINE } from '../../helper/wrapped_line';
import { ChoiceList, dropFocus } from '../../widget/choice_list';
import { DatePickerDialog } from '../../widget/date_picker_dialog';
import {
  ProspectFormBloc,
  ProspectFormFailedState,
  ProspectFormLoadedState,
  ProspectFormLoadingState,
  ProspectFormSuccessSubmitState,
  type ProspectFormState,
} from './bloc';
import {
  FIRST_PROSPECT_DAY,
  PROSPECT_FORM_RULES,
  emptyForm,
  keptLocation,
  lastProspectDay,
  shownDate,
  type ProspectFormValues,
} from './form_values';
import { Screen } from '../../widget/screen';

/**
 * Built once at module level, so the three phone fields share one array whose identity stays the
 * same from render to render.
 */
const PHONE_CHAIN = [digitsOnly, lengthLimit(15)] as const;

/**
 * Vertical spacer, hidden from screen readers. The heights used here are pixels; MUI's sx would
 * read a number of 1 or less as a fraction of the parent's height.
 */
const gap = (height: number): ReactElement => <Box aria-hidden sx={{ height }} />;

/**
 * Helper text is hidden on fields with this style, so a message passed as helperText would never
 * be seen.
 */
const fieldSx = {
  '& .MuiInputLabel-root': { color: 'grey.600', fontSize: 18 },
  '& .MuiInputLabel-shrink': { fontSize: 18 },
  '& .MuiFormHelperText-root': { display: 'none' },
} as const;

interface FormProps {
  readonly bloc: ProspectFormBloc;
  readonly state: ProspectFormState;
  readonly values: ProspectFormValues;
  /**
   * The type parameter ties the field name to its value type, so the compiler rejects a value that
   * belongs to another field.
   */
  readonly set: <K extends keyof ProspectFormValues>(name: K, value: ProspectFormValues[K]) => void;
  /**
   * True only for an existing prospect that is not being copied; it locks the project choice.
   */
  readonly update: boolean;
  readonly onPickDate: () => void;
}

/**
 * Holds no state: each edit goes up through set and comes back as new values. Submitting is
 * cancelled so that Enter does not make the browser reload the page; saving is done by the page's
 * buttons, which sit outside this form.
 */
function Form(props: FormProps): ReactElement {
  const { bloc, state, values, set, update, onPickDate } = props;
  // The page draws the form only once projects is set, so the fallback mainly satisfies the type.
  // The other three lists may still be null and then show as empty choices.
  const projects = state.projects ?? [];
  return (
    <Box
      component="form"
      noValidate
      aria-label="Prospect"
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', p: 2, overflowY: 'auto' }}
    >
      {/* An update keeps the prospect's project: the service takes no project with it. */}
      <ChoiceList
        id="prospect-project"
        label="Project"
        value={values.project}
        items={projects.map((p) => ({ value: p.Kode, text: p.NamaProject }))}
        onChoose={(code) => set('project', code)}
        readOnly={update}
      />
      {gap(10)}
      <TextField
        variant="standard"
        label="Name"
        value={values.name}
        onChange={(event) => set('name', event.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        sx={fieldSx}
      />
      {gap(10)}
      <TextField
        variant="standard"
        label="Email"
        type="email"
        value={values.email}
        onChange={(event) => set('email', event.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'next', inputMode: 'email' } }}
        sx={fieldSx}
      />
      {(['phoneOne', 'phoneTwo', 'phoneThree'] as const).map((phone) => (
        <Box key={phone} sx={{ display: 'flex', flexDirection: 'column' }}>
          {gap(10)}
          <FormattedTextField
            variant="standard"
            label="Phone Number"
            value={values[phone]}
            onValueChange={(text) => set(phone, text)}
            formatters={PHONE_CHAIN}
            inputMode="numeric"
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            sx={fieldSx}
          />
        </Box>
      ))}
      {gap(16)}
      <ChoiceList
        id="prospect-source"
        label="Source"
        value={values.source}
        items={(state.sources ?? []).map((s) => ({ value: s.SumberID, text: s.Nama }))}
        onChoose={(code) => {
          set('source', code);
          // Locations depend on the source, so a new source asks for its own list. When a loaded
          // state follows, the page's listener checks the chosen location against the new list.
          void bloc.getLocationProspect(code);
        }}
      />
      {gap(16)}
      <ChoiceList
        id="prospect-location"
        label="Location"
        value={values.location}
        items={(state.locations ?? []).map((l) => ({ value: l.LokasiID, text: l.Nama }))}
        onChoose={(code) => set('location', code)}
      />
      {gap(10)}
      <TextField
        variant="standard"
        label="Description"
        value={values.description}
        onChange={(event) => set('description', oneLine(event.target.value))}
        {...WRAPPED_LINE}
        slotProps={{ htmlInput: { enterKeyHint: 'next', onKeyDown: noEnterBreak } }}
        sx={fieldSx}
      />
      {gap(16)}
      <ChoiceList
        id="prospect-status"
        label="Status"
        value={values.status}
        items={(state.statuses ?? []).map((s) => ({ value: s.Status, text: s.Nama }))}
        onChoose={(code) => set('status', code)}
      />
      {gap(10)}
      <TextField
        variant="standard"
        label="Date of Prospect"
        value={values.dateText}
        onClick={onPickDate}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Pick the date of prospect"
                  onClick={(event) => {
                    // The icon sits inside the text field, whose own click handler also opens the
                    // picker; without this the click would bubble up and run onPickDate twice.
                    event.stopPropagation();
                    onPickDate();
                  }}
                  sx={{ maxWidth: 30, maxHeight: 30 }}
                >
                  <CalendarTodayIcon sx={{ fontSize: 23 }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={fieldSx}
      />
      {gap(30)}
    </Box>
  );
}

/**
 * Registers a prospect (no prospect, or a prospect to copy) or shows and updates one. After a
 * save the form closes and the prospect list is shown afresh.
 */
export function ProspectFormPage(props: { prospect?: ProspectEntity; copy: boolean }): ReactElement {
  const prospect = props.prospect ?? null;
  // No prospect means registration whatever copy says; a prospect with copy is registration too; a
  // prospect without copy is an update.
  const registration = prospect === null || props.copy;
  const { prospect: repository } = usePageRepositories();
  const navigator = useAppNavigator();
  // Placeholder values, replaced by the bloc's form at the first loaded state.
  const fields = useFormFields<ProspectFormValues>(emptyForm(now()));
  // Turns true once and never back, which separates the first load from later ones.
  const [filled, setFilled] = useState(false);
  // The second function starts the first load. A blank registration passes null, null, null and
  // false; an update passes the prospect with its location and source ids and true.
  const bloc = usePageBloc(
    () => new ProspectFormBloc(repository),
    (made) =>
      void made.getFormProspect(
        prospect?.locationId ?? null,
        prospect,
        prospect?.SourceID ?? null,
        !registration,
      ),
  );
  const state = useBlocState(bloc);

  useRequestListener(bloc, {
    loading: [ProspectFormLoadingState],
    loadingText: 'Loading...',
    // Only a save shows the dialog; the first load shows the page's spinner.
    showsDialog: (s) => s.projects !== null,
    failed: [ProspectFormFailedState],
    onState: (s) => {
      if (s instanceof ProspectFormLoadedState && bloc) {
        // Only the first loaded state may reset the fields. Doing so again, for instance after a
        // change of source, would wipe out what the user has typed.
        if (!filled) {
          fields.reset(bloc.form);
          setFilled(true);
        } else {
          // The updater works on the current values rather than those captured by an earlier
          // render, so edits made while the request ran survive.
          fields.update((current) => ({
            ...current,
            location: keptLocation(current.location, s.locations ?? []),
          }));
        }
      } else if (s instanceof ProspectFormFailedState && s.projects === null) {
        // Without its lists the form cannot be used.
        navigator.pop();
      } else if (s instanceof ProspectFormSuccessSubmitState) {
        // The form is popped before the stack is read, so the top is the page beneath it. If that
        // is '/prospect' it is replaced, which avoids two lists on the stack; from any other page
        // the list is pushed on top.
        navigator.pop();
        const top = navigator.stack.at(-1);
        if (top?.name === '/prospect') void navigator.replaceNamed('/prospect');
        else void navigator.pushNamed('/prospect');
      }
    },
  });

  // Both parts are needed: the fields must hold the loaded values and the current state must carry
  // the projects. The loose comparison also covers a state that is still undefined.
  const ready = filled && state?.projects != null;
  // Before the form is ready there is no input to lose, so the guard is held off until then.
  const guard = useDiscardGuard(ready && fields.changed);

  const save = () => {
    if (!bloc || !ready) return;
    dropFocus();
    // Failed checks end the save here, before any request, and the form keeps its values.
    if (!passesChecks(PROSPECT_FORM_RULES, fields.values)) return;
    // A copy takes the first branch and is sent without the prospect it came from. In the second
    // branch prospect is never null, since a null one makes registration true; the test is there
    // for the compiler.
    if (registration) void bloc.newProspect(fields.values);
    else if (prospect) void bloc.updateProspect(prospect, fields.values);
  };

  const [picking, setPicking] = useState(false);
  const pickDate = () => {
    dropFocus();
    setPicking(true);
  };

  // The loading flag is the exact opposite of the condition that draws the form, so one of the two
  // applies at any time. Registration saves with the bottom button, which appears once ready; an
  // update uses the action button, disabled until then.
  return (
    <Screen
      title={registration ? 'Prospect Registration' : 'Prospect Detail'}
      onBack={guard.back}
      loading={!(bloc && state && ready)}
      bottom={
        registration &&
        ready && (
          <Box sx={{ px: 2, pb: 2 }}>
            <Button variant="contained" fullWidth onClick={save}>
              SAVE
            </Button>
          </Box>
        )
      }
      actions={
        registration ? (
          <Box />
        ) : (
          <Button color="inherit" onClick={save} disabled={!ready} sx={{ color: 'common.white' }}>
            Save
          </Button>
        )
      }
    >
      {bloc && state && ready && (
        <Form
          bloc={bloc}
          state={state}
          values={fields.values}
          set={fields.set}
          update={!registration}
          onPickDate={pickDate}
        />
      )}
      {guard.question}
      {picking && (
        <DatePickerDialog
          title="Date of Prospect"
          initialDate={fields.values.date}
          firstDate={FIRST_PROSPECT_DAY}
          lastDate={lastProspectDay(now())}
          onCancel={() => setPicking(false)}
          onAccept={(picked) => {
            setPicking(false);
            // Both fields are written together: the form shows dateText while the picker starts
            // from date, so changing one alone would make them disagree. Cancelling touches
            // neither.
            fields.patch({ date: picked, dateText: shownDate(picked) });
          }}
        />
      )}
    </Screen>
  );
}
