import { type CSSProperties, useEffect, useReducer, useRef } from 'react';

import { CustomSlider } from '@/components/CustomSlider';
import { markStartup } from '@/platform/startupMarks';
import { useBackHandler } from '@/toolkit/navigation/routeHooks';
import { inNextTask } from '@/toolkit/nextTask';
import { Redrawn, useAfterFirstFrame } from '@/toolkit/renderLater';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { HomeViewModel } from './HomeViewModel';
import { AddressBubble, bubbleFields } from './parts/AddressBubble';
import { useCardFaces } from './parts/cards/cardFaces';
import { headerFields, HomeHeader } from './parts/HomeHeader';
import { PullToRefresh } from './parts/PullToRefresh';
import { BestOffers, NearestPlaces, NewestPlaces } from './parts/StoreSections';
import { StoreTypesSection } from './parts/StoreTypes';

const noTap = () => {};

// The page's frame is written inline: it redraws with every change of the view model, and none of
// it turns with the reading direction, where each styled part would serialise its style again.
const pageStyle: CSSProperties = {
  height: '100%',
  backgroundColor: 'white',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};
const sliderStyle: CSSProperties = { paddingInline: 12 };
const clearStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const blurStyle: CSSProperties = {
  ...clearStyle,
  WebkitBackdropFilter: 'blur(10px)',
  backdropFilter: 'blur(10px)',
};
const headerLayerStyle: CSSProperties = { position: 'absolute', top: 0, insetInline: 0 };

/** The cards' sheet, put in with the sections that show them, out of the page's first frame. */
function CardFaces() {
  useCardFaces();
  return null;
}

/**
 * The address bubble, drawn after the header it points at: the customer's record arrives in a task
 * that also redraws the header and sends the sections' requests.
 */
function LaterBubble({ vm }: { vm: HomeViewModel }) {
  const drawn = useAfterFirstFrame();
  return drawn ? <Redrawn deps={bubbleFields(vm)} render={() => <AddressBubble vm={vm} />} /> : null;
}

/** The home tab: header, address bubble and the five sections of the run-long home view model. */
export function HomeScreen({ vm }: { vm: HomeViewModel }) {
  useListenable(vm);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  useEffect(() => {
    // Each showing of the tab starts the home once, after its first frame: in a task of its own,
    // so that the replies' handling does not lengthen the task that drew the frame.
    if (started.current) return undefined;
    markStartup('home');
    return inNextTask(() => {
      if (started.current) return;
      started.current = true;
      void vm.initAsync();
    });
  }, [vm]);
  // The back key redraws the page and is left to the navigator.
  useBackHandler(() => {
    rebuild();
    return false;
  });

  // The sections show spinners at first anyway: the page's first frame paints without them.
  const sectionsDrawn = useAfterFirstFrame();
  // The blurred form, with the address bubble, once a signed-in customer's record is in.
  const layered = vm.isLoggedIn && !vm.isLoadingInfo;
  const blurred = layered && vm.showsAddressBubble;
  return (
    <div data-screen="HomeScreen" style={pageStyle}>
      <PullToRefresh onRefresh={() => vm.onRefresh()}>
        <div style={{ position: 'relative', marginTop: h(10), paddingBottom: h(24) }}>
          <div>
            <div style={{ height: h(140) }} />
            {sectionsDrawn && (
              <>
                <CardFaces />
                <Redrawn
                  deps={[vm.sliders, vm.showsAddressBubble]}
                  render={() =>
                    vm.sliders.length > 0 && (
                      <div data-section="slider" style={sliderStyle}>
                        <CustomSlider
                          sliders={vm.sliders}
                          height={h(164)}
                          radius={13}
                          dotsBottom={20}
                          onTap={
                            vm.showsAddressBubble ? noTap : (index) => void vm.sliderOnPressedAction(index)
                          }
                        />
                      </div>
                    )
                  }
                />
                <div style={{ height: h(15) }} />
                <Redrawn
                  deps={[vm.storeTypes, vm.isLoadingStoreTypes, vm.showsAddressBubble]}
                  render={() => <StoreTypesSection vm={vm} />}
                />
                <div style={{ height: h(16) }} />
                <Redrawn
                  deps={[vm.bestOffers, vm.isLoadingBestOffers]}
                  render={() => <BestOffers vm={vm} />}
                />
                <div style={{ height: h(24) }} />
                <Redrawn
                  deps={[vm.nearestPlaces, vm.isLoadingNearestPlaces]}
                  render={() => <NearestPlaces vm={vm} />}
                />
                <div style={{ height: h(24) }} />
                <Redrawn
                  deps={[vm.newestPlaces, vm.isLoadingNewestPlaces]}
                  render={() => <NewestPlaces vm={vm} />}
                />
              </>
            )}
          </div>
          {/* One tree for both forms of the header layer: the header stays mounted when the
              customer's record arrives, and only the parts whose fields changed draw again. The
              sections stay tappable under the blur: it only paints. */}
          <div data-blur={blurred} style={blurred ? blurStyle : clearStyle} />
          <div style={headerLayerStyle}>
            <Redrawn deps={headerFields(vm)} render={() => <HomeHeader vm={vm} />} />
            {layered && (
              <div style={{ ...headerLayerStyle, top: h(13), pointerEvents: 'none' }}>
                <LaterBubble vm={vm} />
              </div>
            )}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
