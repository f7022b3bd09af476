import Box from '@mui/material/Box';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import { DialogAnimation } from '@/services/messages/DialogAnimation';
import { screenUtil } from '@/toolkit/screenUtil';

/** A list with nothing to show: an animation of our own above the text that says so. */
export function EmptyList({ animation, textKey }: { animation: string; textKey?: string }) {
  const tr = useTr();
  return (
    <Box data-empty={textKey ?? animation} sx={{ textAlign: 'center', pt: 4 }}>
      <DialogAnimation path={animation} size={160} />
      {textKey ? <Box sx={{ mt: 1, color: 'grey.700' }}>{tr(textKey)}</Box> : null}
    </Box>
  );
}

/** The row behind the last store: a spinner while a page loads, else the "nothing more" text. */
export function EndRow({ loading, textKey }: { loading: boolean; textKey: string | null }) {
  const tr = useTr();
  return (
    <Box
      data-end-row={loading ? 'loading' : (textKey ?? 'none')}
      sx={{
        minHeight: screenUtil.screenHeight * 0.2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'grey.700',
      }}
    >
      {loading ? <LoadingWidget /> : textKey ? tr(textKey) : null}
    </Box>
  );
}

/** Calls `onPage` on every scroll past `fraction` of the list's scrollable extent. */
export function pastFraction(fraction: number, onPage: () => void) {
  return (event: { currentTarget: HTMLElement }) => {
    const el = event.currentTarget;
    const extent = el.scrollHeight - el.clientHeight;
    if (extent > 0 && el.scrollTop > extent * fraction) onPage();
  };
}
