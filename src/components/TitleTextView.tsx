import Typography from '@mui/material/Typography';

export interface TitleTextViewProps {
  text: string;
  color?: string | undefined;
  fontFamily?: string | undefined;
  fontSize?: number | undefined;
}

const lineHeight = 1.4;
// Three lines of that height.
const maxHeight = '4.2em';

/**
 * One text in one style, at most three lines. Lines past the third are cut off without an
 * ellipsis, which is why this clips by height rather than with a line clamp.
 */
export function TitleTextView({ text, color, fontFamily, fontSize }: TitleTextViewProps) {
  return (
    <Typography
      component="span"
      sx={{
        display: 'block',
        color,
        fontFamily,
        fontSize,
        fontWeight: 400,
        textDecoration: 'none',
        lineHeight,
        maxHeight,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}
