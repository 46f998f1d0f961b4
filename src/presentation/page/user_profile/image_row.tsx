/*
 * Draws a labelled button around an image area, choosing the content from `picked` first and
 * `link` second. The file comes from the parent, which learns of a tap through `onPick`; this row
 * opens no picker itself.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement } from 'react';
import { useObjectUrl } from '../../helper/object_url';
import { ImageCacheWidget } from '../../widget/image_cache';

/**
 * Shared by the picture, the empty box and the placeholder, so the row keeps its height when one
 * replaces another.
 */
const AREA_HEIGHT = 140;

/** An identity image: the picture picked here, else the service's image, else a placeholder; a tap replaces it. */
export function ImageRow(props: {
  label: string;
  link: string;
  picked: File | null;
  onPick: () => void;
}): ReactElement {
  const { label, link, picked, onPick } = props;
  const labelId = useId();
  const preview = useObjectUrl(picked);
  let content: ReactElement;
  if (picked) {
    // While no object URL is at hand for the picked file, an empty box holds the space, so the old
    // image does not show again. The picture's `alt` is empty because the button already takes its
    // name from the label.
    content = preview ? (
      <img
        src={preview}
        alt=""
        height={AREA_HEIGHT}
        style={{ display: 'block', width: '100%', height: AREA_HEIGHT, objectFit: 'cover' }}
      />
    ) : (
      <Box sx={{ height: AREA_HEIGHT }} />
    );
  } else if (link === '') {
    content = (
      <Box
        data-testid="image-placeholder"
        sx={{
          height: AREA_HEIGHT,
          bgcolor: 'grey.200',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageOutlined sx={{ fontSize: 48, color: 'grey.500' }} />
      </Box>
    );
  } else {
    content = <ImageCacheWidget url={link} height={AREA_HEIGHT} fit="cover" />;
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Typography id={labelId} sx={{ width: 100, flexShrink: 0, fontSize: 13 }}>
        {label}
      </Typography>
      <ButtonBase
        aria-labelledby={labelId}
        onClick={onPick}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'block',
          textAlign: 'left',
          borderRadius: 1,
          overflow: 'hidden',
        }}
      >
        {content}
      </ButtonBase>
    </Box>
  );
}
