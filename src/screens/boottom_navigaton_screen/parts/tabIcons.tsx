import { cartIconPath } from '@/components/MaterialIcons';

// The tabs' own pictures, inline so that the bar draws without waiting for images. Plain drawings
// in the text's colour, sized by the bar: the bar draws in the start's first frame, where each
// styled icon costs a serialisation of its style.

function TabIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}

export function PriceTagIcon() {
  return (
    <TabIcon path="m21.41 11.58-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z" />
  );
}

export function HomeIcon() {
  return <TabIcon path="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />;
}

export function AccountIcon() {
  return (
    <TabIcon path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 4c1.93 0 3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5S10.07 6 12 6zm0 14c-2.03 0-4.43-.82-6.14-2.88a9.947 9.947 0 0 1 12.28 0C16.43 19.18 14.03 20 12 20z" />
  );
}

/** The app's one cart icon, drawn as the tabs' pictures are. */
export function CartTabIcon() {
  return <TabIcon path={cartIconPath} />;
}
