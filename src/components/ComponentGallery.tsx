/*
 * Lays out the shared components one below the other, each in a titled section with its own test
 * id, and feeds them fixed data so the page needs no backend. Handlers passed to the components
 * write a short word such as "general" or "nav:3" to a log shown at the top, which is how a test
 * can see that a tap arrived. Texts are chosen between Arabic and English from the table currently
 * shown. The form, the text controllers, the selected bottom entry and the log are state of the
 * page; the rest is rebuilt on each render or created once at module level.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';

import { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { argb } from '@/theme/color';
import { accentOrange } from '@/theme/editionTheme';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import { AppEditText } from './AppEditText';
import { AppForm, FormState } from './AppForm';
import { BorderGeneralButton } from './BorderGeneralButton';
import { BottomNavyBar } from './BottomNavyBar';
import { BottomNavyBarItem } from './BottomNavyBarItem';
import { ButtonsTabBar } from './ButtonsTabBar';
import { CustomSlider } from './CustomSlider';
import { DefaultTabController } from './DefaultTabController';
import { ErrorScreen } from './ErrorScreen';
import { GeneralButton } from './GeneralButton';
import { GestureType } from './GestureType';
import { HighLightText } from './HighLightText';
import { KeyboardDismisser } from './KeyboardDismisser';
import { LinearPercentIndicator } from './LinearPercentIndicator';
import { LoadingWidget } from './LoadingWidget';
import { ClearIcon, ErrorIcon, SearchIcon } from './MaterialIcons';
import type { FetchPlacePredictions } from './placesAutocomplete';
import { PredictionPlacesWidget } from './PredictionPlacesWidget';
import { SearchBarWidget } from './SearchBarWidget';
import { TextEditingController } from './TextEditingController';
import { TitleTextView } from './TitleTextView';
import { useShownTable } from './useShownTable';

// A test page that shows every shared component, for the end-to-end screenshots in both
// languages. It is only reachable in test builds.

function banner(id: number, colour: string, name: string) {
  // Drawn at 690 by 292, twice the 345 by 146 design size the slider gives a banner picture, so it
  // fills the frame without cropping when both sides scale alike. The id is written in the middle
  // to tell the pages apart in a screenshot.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="292"><rect width="690" height="292" fill="${colour}"/><text x="345" y="160" font-size="64" text-anchor="middle" fill="white">${id}</text></svg>`;
  return SliderHomeDTO.build((b) => {
    b.sliderHomeId = id;
    b.navigationTypeId = 1;
    b.navigationType = 1;
    // The picture travels inside the URL, so no request is made. The encoding is required: the
    // colour contains a "#", which would otherwise start a URL fragment and cut the drawing off
    // there.
    b.imagePath = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    // The slider uses this name as the accessible label of the banner's button.
    b.storeTypeName = name;
    b.restaurantId = id;
  });
}

/**
 * Built once when the module loads, so each render hands the slider the same list and the same
 * objects.
 */
const banners = [banner(1, '#285EA7', 'one'), banner(2, '#FC5805', 'two'), banner(3, '#393737', 'three')];

/**
 * Answers without calling a places service, with the typed text in front of three fixed names.
 * Typing "Mar" gives "Mar — Marina" with the id gallery-0, then gallery-1 and gallery-2 for the
 * other two. It resolves for an empty input as well, so no failure is ever simulated here.
 */
const galleryPredictions: FetchPlacePredictions = (input) =>
  Promise.resolve(
    ['Marina', 'Sheraton Road', 'El Dahar'].map((name, i) => ({
      description: `${input} — ${name}`,
      placeId: `gallery-${i}`,
    })),
  );

/**
 * Resolves to undefined, so choosing a prediction brings no place details. It lives at module
 * level to stay the same object across renders.
 */
const galleryLocationModel = { placesPredictionDetailsAsync: () => Promise.resolve(undefined) };

/**
 * Wraps one component's samples. The id becomes the test id "gallery-" plus id, and the gallery's
 * tests look sections up by it, so a renamed or removed section has to be changed in their list
 * too. The title is shown as given, in the same words in both languages.
 */
function Section({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <Box
      component="section"
      data-testid={`gallery-${id}`}
      sx={{ py: 1.5, borderBottom: '1px solid #D3D3D6' }}
    >
      <Typography sx={{ ...PelmoraTheme.subTitleHeaderStyle2, mb: 1 }}>{title}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

export function ComponentGallery() {
  // With no table shown the comparison is with undefined and gives false, so the page falls back
  // to English.
  const arabic = useShownTable()?.locale.languageCode === 'ar';
  // Evaluated on each render, so texts passed straight to a component follow a change of language.
  const say = (ar: string, en: string) => (arabic ? ar : en);

  // This and the controllers below are created in the initialiser of useState, which runs on the
  // first render alone. Created in the body instead, they would be replaced whenever a tap is
  // logged, and typed text would be lost.
  const [form] = useState(() => new FormState());
  // Starts empty, so the required check has something to reject until the customer types.
  const [street] = useState(() => new TextEditingController(''));
  // The starting text is picked once, in the language of the first render; a later change of
  // language leaves it as it is. It fills the field that is shown as not editable.
  const [area] = useState(() => new TextEditingController(say('الدهار', 'El Dahar')));
  const [placeText] = useState(() => new TextEditingController());
  // Index of the selected bottom entry; 1 is the Home entry.
  const [tab, setTab] = useState(1);
  const [taps, setTaps] = useState<string[]>([]);
  // Keeps the last five entries: with a, b, c, d, e in the log, adding f keeps b to e and gives b,
  // c, d, e, f. The update works from the previous value, so two calls before the next render are
  // both kept.
  const log = (what: string) => setTaps((all) => [...all.slice(-4), what]);

  // Returns the message to show, or null when the value is accepted. The value is trimmed first,
  // so a text of spaces is rejected like an empty one.
  const required = (value: string) =>
    value.trim() === '' ? say('هذا الحقل مطلوب', 'This field is required') : null;
  // Six labels, each in a button at least w(100) wide, so that the row outgrows a narrow screen
  // and has to scroll. The tab controller below takes its length from this array, which keeps the
  // two in step when a label is added.
  const tabs = [
    say('الكل', 'All'),
    say('بيتزا', 'Pizza'),
    say('مشويات', 'Grills'),
    say('حلويات', 'Desserts'),
    say('مشروبات', 'Drinks'),
    say('بقالة', 'Grocery'),
  ].map((text) => ({ text }));
  // Each pair is a title and an icon. BottomNavyBarItem is called as a plain function and its
  // results are passed as the bar's items. The same icon serves both states, so an active entry
  // has to stand out by other means than its picture.
  const navItems = [
    [say('العروض', 'Offers'), <ErrorIcon key="o" />],
    [say('الرئيسية', 'Home'), <SearchIcon key="h" />],
    [say('السلة', 'Cart'), <ClearIcon key="c" />],
    [say('حسابي', 'Account'), <SearchIcon key="a" />],
  ].map(([title, icon]) =>
    BottomNavyBarItem({
      icon,
      activeIcon: icon,
      title: <span style={PelmoraTheme.bottomBarStyle}>{title}</span>,
      activeColor: 'rgba(255, 255, 255, 0.29)',
      textAlign: 'center',
    }),
  );

  return (
    <Box data-testid="component-gallery" sx={{ px: 2, pb: 4, bgcolor: '#fff', minHeight: '100%' }}>
      <Typography component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, py: 2 }}>
        {say('معرض المكونات', 'Component gallery')}
      </Typography>
      <Box data-testid="gallery-taps" sx={{ ...PelmoraTheme.body2Style1, minHeight: 16 }}>
        {taps.join(' · ')}
      </Box>

      <Section id="buttons" title="GeneralButton · BorderGeneralButton">
        <GeneralButton
          text={say('تأكيد الطلب', 'Confirm order')}
          fontSize={sp(16)}
          width={Infinity}
          height={h(48)}
          onPressed={() => log('general')}
        />
        <GeneralButton
          text=""
          isLoading
          fontSize={sp(16)}
          width={Infinity}
          height={h(48)}
          onPressed={() => {}}
        />
        <GeneralButton
          text={say('برتقالي', 'Orange')}
          color={accentOrange}
          fontSize={sp(16)}
          width={w(160)}
          height={h(44)}
        />
        <BorderGeneralButton
          text={say('إلغاء', 'Cancel')}
          shadowColor={argb(0x261cadd3)}
          fontSize={sp(16)}
          width={Infinity}
          height={h(48)}
          onPressed={() => log('border')}
        />
      </Section>

      <Section id="edit-text" title="AppEditText">
        <AppForm state={form}>
          <Box sx={{ bgcolor: '#EFEFF3', borderRadius: '13px' }}>
            <AppEditText controller={street} validator={required} hintColor="#6b6c73" />
          </Box>
          <Box sx={{ bgcolor: '#EFEFF3', borderRadius: '13px' }}>
            <AppEditText controller={area} validator={required} hintColor="#6b6c73" isEditable={false} />
          </Box>
        </AppForm>
        <BorderGeneralButton
          text={say('تحقق', 'Validate')}
          fontSize={sp(14)}
          width={w(120)}
          height={h(40)}
          onPressed={() => log(form.validate() ? 'valid' : 'invalid')}
        />
      </Section>

      <Section id="title-text" title="TitleTextView">
        <Box sx={{ width: w(200) }}>
          <TitleTextView
            text={say(
              'عنوان طويل جدا يمتد على أكثر من ثلاثة أسطر حتى يظهر أن ما بعد السطر الثالث لا يُعرض ولا تضاف نقاط في النهاية أبدا',
              'A very long title that runs over more than three lines to show that whatever follows the third line is not shown and no ellipsis is added',
            )}
            color="#393737"
            fontFamily={FontFamilies.bold}
            fontSize={sp(16)}
          />
        </Box>
      </Section>

      <Section id="loading" title="LoadingWidget">
        <Box sx={{ display: 'flex', gap: 3, alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
          <LoadingWidget color={accentOrange} />
          <Box sx={{ bgcolor: 'primary.main', p: 1, borderRadius: 2 }}>
            <LoadingWidget color="#fff" />
          </Box>
          <LoadingWidget text={say('جار التحميل', 'Loading')} />
        </Box>
      </Section>

      <Section id="error-screen" title="ErrorScreen">
        <Box sx={{ height: 80, border: '1px dashed #D3D3D6' }}>
          <ErrorScreen />
        </Box>
      </Section>

      <Section id="search-bar" title="SearchBarWidget">
        <SearchBarWidget onChanged={(text) => log(`search:${text}`)} />
        <SearchBarWidget
          hint={say('ابحث في المتجر', 'Search in store')}
          readOnly
          onTap={() => log('search-tap')}
        />
      </Section>

      <Section id="places" title="PredictionPlacesWidget">
        <PredictionPlacesWidget
          hint={say('ابحث عن موقع', 'Search location')}
          controller={placeText}
          viewModel={galleryLocationModel}
          fetchPredictions={galleryPredictions}
        />
      </Section>

      <Section id="tab-bar" title="ButtonsTabBar">
        <DefaultTabController length={tabs.length} initialIndex={0}>
          <ButtonsTabBar
            tabs={tabs}
            contentPadding="0 8px"
            labelStyle={{ ...PelmoraTheme.descriptionStyle2, color: '#fff' }}
            unselectedLabelStyle={PelmoraTheme.descriptionStyle2}
            onTap={(i) => log(`tab:${i}`)}
          />
        </DefaultTabController>
      </Section>

      <Section id="slider" title="CustomSlider">
        <CustomSlider
          sliders={banners}
          height={h(164)}
          radius={w(13)}
          dotsBottom={h(20)}
          onTap={(i) => log(`banner:${i}`)}
        />
      </Section>

      <Section id="progress" title="LinearPercentIndicator">
        <LinearPercentIndicator percent={0} />
        <LinearPercentIndicator percent={0.5} />
        <LinearPercentIndicator percent={1} />
      </Section>

      <Section id="dismisser" title="KeyboardDismisser">
        <KeyboardDismisser gestures={[GestureType.onPanUpdateDownDirection]}>
          <Box sx={{ p: 1, border: '1px dashed #D3D3D6' }}>
            <SearchBarWidget
              hint={say('اسحب لأسفل لإغلاق لوحة المفاتيح', 'Drag down to close the keyboard')}
            />
          </Box>
        </KeyboardDismisser>
      </Section>

      <Section id="highlight" title="HighLightText">
        <HighLightText
          text={say('بيت البيتزا - بيتزا إيطالية', 'Pizza House - Italian Pizza')}
          keywords={[say('بيتزا', 'Pizza')]}
          normalStyle={PelmoraTheme.descriptionStyle1}
          highlightStyle={{ ...PelmoraTheme.descriptionStyle3, color: accentOrange }}
          onTap={(text) => log(`highlight:${text}`)}
        />
        <HighLightText
          text={say(
            'بيتزا البيت الكبير للمأكولات الإيطالية والمشويات والحلويات الشرقية والغربية وكل ما تحب من بيتزا',
            'Big House Pizza for Italian food, grills, eastern and western desserts and every Pizza you love',
          )}
          keywords={[say('بيتزا', 'Pizza')]}
          normalStyle={PelmoraTheme.descriptionStyle1}
          highlightStyle={{ ...PelmoraTheme.descriptionStyle3, color: accentOrange }}
          onTap={(text) => log(`highlight:${text}`)}
        />
      </Section>

      <Section id="bottom-bar" title="BottomNavyBar">
        <BottomNavyBar
          selectedIndex={tab}
          items={navItems}
          onItemSelected={(i) => {
            // The bar takes its selected index from this state, so without this line a tap would
            // be logged but the selection would stay where it was.
            setTab(i);
            log(`nav:${i}`);
          }}
        />
      </Section>
    </Box>
  );
}

/**
 * React.lazy needs a default export to load a page on demand; the tests import the named one.
 */
export default ComponentGallery;
