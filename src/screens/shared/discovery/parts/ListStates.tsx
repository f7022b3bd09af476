import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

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

/** A list with nothing to show and no animation: its text alone, centred in half the screen. */
export function EmptyText({ textKey }: { textKey: string }) {
  const tr = useTr();
  return (
    <Box
      data-empty={textKey}
      sx={{
        height: screenUtil.screenHeight * 0.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: 'grey.700',
      }}
    >
      {tr(textKey)}
    </Box>
  );
}

/** A page that failed: why, and the customer's way to ask for it again. */
export interface PageFailure {
  readonly error: string;
  readonly onRetry: () => void;
}

/**
 * The row behind the last store: a failed page with its retry button, a spinner while a page
 * loads, else the "nothing more" text.
 */
export function EndRow({
  loading,
  textKey,
  failure = null,
}: {
  loading: boolean;
  textKey: string | null;
  failure?: PageFailure | null;
}) {
  const tr = useTr();
  if (failure !== null) return <PageFailedRow failure={failure} />;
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

export function PageFailedRow({ failure }: { failure: PageFailure }) {
  const tr = useTr();
  return (
    <Box
      data-end-row="failed"
      role="alert"
      sx={{
        minHeight: screenUtil.screenHeight * 0.2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: 'grey.700',
        textAlign: 'center',
      }}
    >
      {failure.error}
      <Button variant="outlined" onClick={failure.onRetry}>
        {tr('retry')}
      </Button>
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
