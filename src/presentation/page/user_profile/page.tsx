/*
 * Loads the account's profile through a bloc and shows it as a form that can be edited and saved.
 * A loaded state fills `texts` once; from then on the fields read and write `texts`, while the
 * pictures still take their links from the bloc's current profile. Saving and picking an image
 * both hand their data to the bloc and do nothing while it is busy. The outcome comes back through
 * the request listener, which shows a message and, for a new name or photo, also updates the
 * session.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useState, type ReactElement } from 'react';
import type { ProfileEntity } from '../../../domain/entity/profile_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { NAVY } from '../../config/style_config';
import { useAppServices } from '../../core/app_services';
import { showFlushBar } from '../../helper/flushbar';
import { passesChecks } from '../../helper/form_checks';
import { closeKeyboard } from '../../helper/keyboard';
import { useAppNavigator } from '../../helper/navigation';
import { loadedSession, usePageRepositories, usePageSession } from '../../helper/page_session';
import { takePickedPhoto } from '../../helper/photo_pick';
import { useRequestListener } from '../../helper/request_listener';
import { AvatarWidget } from '../../widget/avatar';
import { LoadingBody } from '../../widget/loading_body';
import {
  ProfileBloc,
  ProfileFailedState,
  ProfileLoadedState,
  ProfileLoadingState,
  ProfileSuccessEditState,
  ProfileSuccessUploadOtherState,
  ProfileSuccessUploadState,
} from './bloc';
import { FormTextField } from './form_text_field';
import { ImageRow } from './image_row';
import { Screen } from '../../widget/screen';
import { PROFILE_ROWS, PROFILE_RULES, newPhotoLink, profileTexts, type ProfileTexts } from './profile_form';

/**
 * Milliseconds times 1000, so the last three digits are zero: 1700000000000 ms becomes
 * 1700000000000000, still well below the largest integer a number holds exactly.
 */
const nowMicros = (): number => Date.now() * 1000;

/**
 * 'ktp' and 'npwp' are also the keys of `picked`, so renaming one means renaming the other.
 * 'photo' has no entry there.
 */
type ImageKind = 'photo' | 'ktp' | 'npwp';

/** The agent's account: photo, personal and bank data, sales data and the two identity images. */
export function UserProfilePage(): ReactElement {
  const { session, sessionBloc } = usePageSession();
  const { userLogged } = usePageRepositories();
  const { photoBaseUrl, picker } = useAppServices();
  const navigator = useAppNavigator();
  const [editMode, setEditMode] = useState(false);
  // Null until a loaded state brings a profile; the form is not drawn and Save does nothing before
  // that.
  const [texts, setTexts] = useState<ProfileTexts | null>(null);
  const [photoStamp, setPhotoStamp] = useState(0);
  const [picked, setPicked] = useState<{ ktp: File | null; npwp: File | null }>({ ktp: null, npwp: null });

  const bloc = usePageBloc(
    () => new ProfileBloc(userLogged),
    (made) => {
      // Without a session no profile is requested, so the page shows neither the spinner nor the
      // form.
      if (session) void made.getProfile();
    },
  );
  const state = useBlocState(bloc);
  const profile = state?.profile ?? null;

  useRequestListener(bloc, {
    loading: [ProfileLoadingState],
    loadingText: 'Loading..',
    // The first load draws its own spinner; an edit or upload over the shown profile has the dialog.
    showsDialog: (next) => next.profile !== null,
    failed: [ProfileFailedState],
    onState: (next) => {
      if (next instanceof ProfileLoadedState) {
        // The photo is fetched again once per loaded state, never on a mere redraw.
        setPhotoStamp(next.stamp);
        const shown = next.profile;
        // `held ??` keeps what the user has typed: a later loaded state changes the photo stamp
        // but does not overwrite the fields.
        if (shown) setTexts((held) => held ?? profileTexts(shown, session));
      } else if (next instanceof ProfileSuccessEditState) {
        showFlushBar('Edit Profile Success');
        // Read from the session bloc at this moment, so the copy starts from the current session
        // and not from the one this render captured.
        const current = loadedSession(sessionBloc);
        if (current && texts)
          void sessionBloc.updateSession(current.copyWith(current.accessToken, { nameI: texts.name }));
      } else if (next instanceof ProfileSuccessUploadOtherState) {
        showFlushBar('Upload Image Success');
      } else if (next instanceof ProfileSuccessUploadState) {
        void photoUploaded(next.profile);
      }
    },
  });

  // The session is updated before the route is replaced, so the page that opens afresh finds the
  // new link already there. With a null profile or an earlier photo the route stays, and only the
  // message follows.
  const photoUploaded = async (shown: ProfileEntity | null) => {
    const current = loadedSession(sessionBloc);
    if (current) {
      const link = newPhotoLink(photoBaseUrl, current.userID, nowMicros());
      await sessionBloc.updateSession(current.copyWith(current.accessToken, { photoLinkI: link }));
    }
    // Without an earlier photo the screen starts afresh, so the new one is read from the service.
    if (shown?.photoLink === '') void navigator.replaceNamed('/profile');
    showFlushBar('Upload Image Success');
  };

  const onEdit = () => {
    if (profile) setEditMode(true);
  };

  const onSave = () => {
    closeKeyboard();
    // Every value the request needs must be present, and a second tap during a running request
    // sends nothing.
    if (!bloc || !profile || !texts || bloc.busy) return;
    if (!passesChecks(PROFILE_RULES, texts)) return;
    // Seven strings passed by position: the compiler cannot notice two of them swapped. They are
    // the writable rows in the order of PROFILE_ROWS; the read-only rows are not sent.
    void bloc.editProfile(
      texts.name,
      texts.noHP,
      texts.identityNumber,
      texts.npwp,
      texts.accountNumber,
      texts.bank,
      texts.accountName,
    );
  };

  // Takes the kind and returns the click handler, so `onPick('ktp')` in the markup opens nothing
  // while rendering.
  const onPick = (kind: ImageKind) => () => {
    if (!bloc || bloc.busy) return;
    takePickedPhoto(picker.pickImage(), (file) => {
      // The page may be left while the picker is open; a file that arrives after that is dropped.
      if (bloc.isClosed) return;
      if (kind === 'photo') void bloc.uploadImagePhoto(file);
      else {
        // Spreading `held` keeps the other picture: choosing an NPWP image after a KTP image
        // leaves both in place.
        setPicked((held) => ({ ...held, [kind]: file }));
        void (kind === 'ktp' ? bloc.uploadImageKTP(file) : bloc.uploadImageNPWP(file));
      }
    });
  };

  const action = (
    <Button
      onClick={editMode ? onSave : onEdit}
      sx={{ color: '#FFFFFF', fontWeight: 700, textTransform: 'none' }}
    >
      {editMode ? 'Save' : 'Edit'}
    </Button>
  );

  let body: ReactElement | null = null;
  // Tested before the loading state, so an edit or upload keeps the form on screen as long as its
  // state carries the profile. A failed first load matches neither branch and leaves the body
  // empty.
  if (profile && texts) {
    // Submitting with the Enter key is suppressed, which would otherwise reload the page; saving
    // goes through the Save button. The stamp follows the photo link as a query, so link `a.jpg`
    // with stamp 7 is requested as `a.jpg?7`, a new address for the browser after each new stamp.
    // A row accepts typing only when edit mode is on and the row is writable, so the e-mail stays
    // read-only even then.
    body = (
      <Box sx={{ p: 2 }}>
        <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
              <Box sx={{ position: 'relative' }}>
                <AvatarWidget
                  url={profile.photoLink === '' ? '' : `${profile.photoLink}?${photoStamp}`}
                  radius={60}
                />
                <IconButton
                  aria-label="Change photo"
                  onClick={onPick('photo')}
                  size="small"
                  sx={{
                    position: 'absolute',
                    right: 0,
                    bottom: 0,
                    bgcolor: NAVY,
                    color: '#FFFFFF',
                    '&:hover': { bgcolor: NAVY },
                  }}
                >
                  <EditIcon fontSize="small" />
                </IconButton>
              </Box>
            </Box>
            {PROFILE_ROWS.map((row) => (
              <FormTextField
                key={row.key}
                icon={row.icon}
                label={row.label}
                value={texts[row.key]}
                readOnly={!(editMode && row.writable)}
                numeric={row.numeric}
                onChange={(text) => setTexts((held) => (held ? { ...held, [row.key]: text } : held))}
              />
            ))}
            <ImageRow label="Photo KTP" link={profile.LinkKTP} picked={picked.ktp} onPick={onPick('ktp')} />
            <ImageRow
              label="Photo NPWP"
              link={profile.LinkNPWP}
              picked={picked.npwp}
              onPick={onPick('npwp')}
            />
          </Box>
        </Paper>
      </Box>
    );
  } else if (!bloc || state instanceof ProfileLoadingState) {
    body = <LoadingBody />;
  }

  return (
    <Screen title="My Account" actions={action} background="grey.100">
      {body}
    </Screen>
  );
}
