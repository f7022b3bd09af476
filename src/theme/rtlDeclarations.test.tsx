/*
 * Holds the declaration-by-declaration mirroring to two references. For whole style sheets, a set
 * of components is drawn once through a cache that mirrors entire rules with rtlPlugin; the
 * recorded insert calls are then replayed into a second cache that uses rtlDeclarations, and the
 * two texts must agree. For single declarations, mirrorDeclaration must return exactly what
 * cssjanus returns.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import LinearProgress from '@mui/material/LinearProgress';
import Radio from '@mui/material/Radio';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import cssjanus from 'cssjanus';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';

import { mirrorDeclaration, rtlDeclarations } from './rtlDeclarations';

// Mirrored one way or the other, left or right, in shorthands, shifts, shadows, corners, media
// queries, keyframes and nested selectors.
const tricky = {
  marginLeft: '4px',
  padding: '1px 2px 3px 4px',
  borderRadius: '1px 2px 3px 4px',
  borderLeft: '1px solid red',
  borderColor: 'red green blue black',
  boxShadow: '2px 0 4px rgba(0,0,0,0.2)',
  textShadow: '1px 1px #000',
  transform: 'translateX(10px) rotate(3deg)',
  transition: 'left 200ms',
  float: 'right',
  textAlign: 'left',
  cursor: 'e-resize',
  backgroundPosition: '10% 0',
  direction: 'ltr',
  left: 0,
  insetInlineStart: 2,
  '&:hover': { right: 3, paddingRight: 2 },
  '& .inner': { marginRight: 'auto', '@media (min-width: 600px)': { left: '50%' } },
  '@keyframes slide': { from: { transform: 'translate(-5px, 0)' }, to: { left: '10px' } },
  '&::placeholder': { paddingLeft: 4 },
  '@supports (display: grid)': { justifyContent: 'flex-start', marginLeft: 1 },
} as const;

/**
 * The drawer and the dialog are open because MUI mounts nothing for a closed one, and their styles
 * would then be absent from the comparison. The theme's direction is rtl so that components which
 * choose styles by direction write the ones used with mirroring.
 */
function Everything() {
  return (
    <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
      <Box sx={tricky} />
      <Button variant="contained" startIcon={<span />}>
        b
      </Button>
      <TextField label="l" defaultValue="v" />
      <Slider defaultValue={30} />
      <Switch defaultChecked />
      <Checkbox defaultChecked />
      <Radio />
      <Chip label="c" onDelete={() => {}} />
      <Tabs value={0}>
        <Tab label="a" />
      </Tabs>
      <Badge badgeContent={3}>
        <span />
      </Badge>
      <CircularProgress />
      <LinearProgress />
      <Skeleton animation="wave" />
      <Drawer open anchor="left">
        d
      </Drawer>
      <Dialog open>x</Dialog>
    </ThemeProvider>
  );
}

/**
 * The arguments of one insert call: selector, serialized styles, target sheet, and whether to
 * remember the rule as inserted.
 */
type Insert = Parameters<EmotionCache['insert']>;

/**
 * This works while the sheet appends its rules as text nodes; rules added through insertRule would
 * leave textContent empty.
 */
const cssOfSheet = (cache: EmotionCache) => cache.sheet.tags.map((tag) => tag.textContent).join('\n');

/** What the components give the cache to write, in order, and what the cache wrote of it. */
function drawnBy(cache: EmotionCache): { css: string; inserts: Insert[] } {
  const inserts: Insert[] = [];
  // The original is taken before the property is replaced; calling cache.insert from inside the
  // wrapper would make it call itself without end.
  const insert = cache.insert.bind(cache);
  cache.insert = (...args) => {
    // Recording does not change the drawing: the call goes on with the same arguments, and its
    // result is returned to the caller.
    inserts.push(args);
    return insert(...args);
  };
  const { unmount } = render(
    <CacheProvider value={cache}>
      <Everything />
    </CacheProvider>,
  );
  const css = cssOfSheet(cache);
  unmount();
  return { css, inserts };
}

/** What another cache of the same key writes of the same rules: drawn once, written twice. */
function writtenBy(cache: EmotionCache, inserts: readonly Insert[]): string {
  // The recorded sheet is skipped, since it belongs to the cache that drew the components. insert
  // writes to the sheet it is given, so passing the old one on would leave this cache's own sheet
  // empty. The order is kept because the texts are compared as a whole.
  for (const [selector, serialized, , shouldCache] of inserts) {
    cache.insert(selector, serialized, cache.sheet, shouldCache);
  }
  return cssOfSheet(cache);
}

describe('mirroring styles for right-to-left text', () => {
  it('writes what mirroring whole rules writes, for every kind of rule the components draw', () => {
    // Both caches need the same key, as Emotion puts it into the class names and so into the
    // selectors. The plugin order differs: here whole rules are mirrored after prefixing, below
    // each declaration is mirrored before it, and the output must still match.
    const { css: byRule, inserts } = drawnBy(createCache({ key: 'r', stylisPlugins: [prefixer, rtlPlugin] }));
    const byDeclaration = writtenBy(
      createCache({ key: 'r', stylisPlugins: [rtlDeclarations, prefixer] }),
      inserts,
    );
    // Two empty texts would also be equal, so these lines first make sure that something was drawn
    // and mirrored: the 4px is the marginLeft of the tricky styles, now on the right.
    expect(byRule).toContain('margin-right:4px');
    expect(byRule).toContain('@keyframes');
    // Mirroring a corner's two radii writes spaces around their slash, which re-reading a whole
    // rule drops: the same value.
    const slashes = (css: string) => css.replace(/ \/ /g, '/');
    expect(slashes(byDeclaration)).toBe(byRule);
  });
});

// The rows cover both ways through mirrorDeclaration. 'margin:0 8px 0 16px;' is mirrored quickly
// by exchanging its second and fourth values, giving 'margin:0 16px 0 8px;', and
// 'transform:translateX(10px);' by turning the shift into -10px. Others are left to cssjanus:
// 'box-shadow:2px 0 4px red;' because its first offset is not zero, 'Left:0;' because of the
// capital in the property, 'left:0!important;' because of the exclamation mark.
describe('the quick mirroring of the declarations drawn most', () => {
  it.each([
    'left:0;',
    'right:auto;',
    'margin-left:8px;',
    'padding-right:1.5rem;',
    'border-left:1px solid #ccc;',
    'border-top-left-radius:4px;',
    'border-right-color:red;',
    'text-align:left;',
    'float:right;',
    'transition:left 200ms;',
    'transform-origin:top left;',
    'inset-inline-start:0;',
    'margin:0 8px 0 16px;',
    'padding:-2px auto .5em 3px;',
    'margin:0 8px 16px;',
    'margin:calc(1px + 2px) 0 0 4px;',
    'border-width:1px 2px 3px 4px;',
    'border-color:red green blue black;',
    'border-radius:4px;',
    'border-radius:4px 0 0 4px;',
    'border-radius:4px/6px;',
    'box-shadow:none;',
    'box-shadow:var(--Paper-shadow);',
    'box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);',
    'box-shadow:inset 0 1px 2px #000;',
    'box-shadow:2px 0 4px red;',
    'text-shadow:1px 1px #000;',
    'background:transparent;',
    'background:url(left.png) no-repeat;',
    'background-position:10% 0;',
    'background-position:left top;',
    'transform:translateX(10px);',
    'transform:translate(14px, 16px) scale(1);',
    'direction:ltr;',
    'cursor:e-resize;',
    'left:0!important;',
    'Left:0;',
    'width:calc(100% - 8px);',
    'content:"left";',
    'padding-left:env(safe-area-inset-left, 0px);',
    'padding-right:env(safe-area-inset-left,0px);',
    'background-image:linear-gradient(to right, #1b7f5b, #1b7f5b);',
    'background-color:rgba(0, 0, 0, 0.5);',
    'border-color:rgba(0,0,0,0.1) red rgba(1,1,1,0.2) blue;',
    'box-shadow:0 4px 24px 6px rgba(120, 120, 120, 0.35);',
    'background:url(/assets/loading.gif) center/cover no-repeat;',
    'transform:translateX(10%);',
    'transform:translateX(-8px) rotate(45deg);',
    '-webkit-transform:translateX(10px);',
    'scroll-margin:1px 2px 3px 4px;',
    'margin:0 auto;',
    'border-style:solid dashed none dotted;',
    'background-image:linear-gradient(to right, #1B7F5B, #1B7F5B);',
    'box-shadow:var(--Paper-shadow);',
    'float:LEFT;',
    'background:url(/img/right.png) center/cover;',
    'transform:translateX(.5em);',
  ])('%s', (declaration) => {
    // mirrorDeclaration neither reads the store of mirrored declarations nor asks whether one is
    // mirrorable. Each row is therefore worked out anew, even one like 'width:calc(100% - 8px);'
    // that rtlDeclarations would pass over.
    expect(mirrorDeclaration(declaration)).toBe(cssjanus.transform(declaration));
  });
});
