import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { HighLightText } from '@/components/HighLightText';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import { NetworkImage } from '@/components/NetworkImage';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { screenUtil } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';
import type { ScreenContext } from '../navigation';
import { ListPage } from '../shared/discovery/parts/ListPage';
import { EndRow } from '../shared/discovery/parts/ListStates';
import type { SearchingHomeViewModel } from './SearchingHomeViewModel';

export interface SearchResultScreenProps {
  readonly create: (context: ScreenContext) => SearchingHomeViewModel;
}

export function SearchResultScreen({ create }: SearchResultScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <SearchResultView vm={vm} />;
}

interface Hit {
  readonly key: number;
  readonly text: string;
  readonly image: string | null;
  readonly open: () => void;
}

function SearchResultView({ vm }: { vm: SearchingHomeViewModel }) {
  useListenable(vm);
  const tr = useTr();
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  const items = tab === 0;
  const hits: Hit[] = items
    ? vm.itemsList.map((hit, i) => ({
        key: i,
        text: hit.itemName ?? '',
        image: hit.imageUrl,
        open: () => vm.goToItemDetailsAction(hit),
      }))
    : vm.placesList.map((place, i) => ({
        key: i,
        text: place.restaurantName ?? '',
        image: place.logoUrl,
        open: () => vm.goToRestaurantDetailsAction(place.restaurantId ?? 0),
      }));
  const loading = items ? vm.isLoadingItems : vm.isLoadingPlaces;
  const noMore = items ? vm.noMoreItems : vm.noMorePlaces;
  const onScroll = (event: { currentTarget: HTMLElement }) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      void (items ? vm.searchingForItemsAsync() : vm.searchingForRestaurantsAsync());
  };
  return (
    <ListPage screen="SearchResultScreen" title={tr('search_general')} onBack={() => navigator.pop()}>
      <Box
        component="form"
        onSubmit={(event) => {
          event.preventDefault();
          vm.setSearchingText(text);
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#EFEFF3',
          borderRadius: '12px',
          px: 1.5,
          height: 44,
        }}
      >
        <InputBase
          autoFocus
          value={text}
          placeholder={tr('search_general')}
          slotProps={{ input: { 'aria-label': tr('search_general'), enterKeyHint: 'search' } }}
          onChange={(event) => {
            setText(event.target.value);
            vm.searchTextStream.add(event.target.value);
          }}
          sx={{ flex: 1 }}
        />
        {text !== '' ? (
          <ButtonBase
            aria-label={tr('clear')}
            onClick={() => {
              setText('');
              vm.clearSearchBarTextFieldAction();
            }}
          >
            ✕
          </ButtonBase>
        ) : null}
      </Box>
      <Tabs
        value={tab}
        variant="fullWidth"
        onChange={(_, index: number) => {
          setTab(index);
          vm.tabBarTapedAction(index);
        }}
      >
        {vm.tabs.map((t, i) => (
          <Tab key={t.icon} label={t.title} data-search-tab={i} />
        ))}
      </Tabs>
      {hits.length === 0 && loading ? (
        <LoadingWidget />
      ) : hits.length === 0 ? (
        <Box
          data-empty="no_more_items"
          sx={{
            height: screenUtil.screenHeight * 0.7,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {tr('no_more_items')}
        </Box>
      ) : (
        <Box
          data-list={items ? 'items' : 'places'}
          onScroll={onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {hits.map((hit) => (
            <ButtonBase
              key={hit.key}
              data-hit={hit.text}
              onClick={hit.open}
              sx={{
                display: 'flex',
                width: '100%',
                px: '10px',
                py: 1,
                justifyContent: 'space-between',
                textAlign: 'start',
              }}
            >
              <Box sx={{ width: '70%' }}>
                <HighLightText
                  text={hit.text}
                  keywords={[vm.searchText]}
                  normalStyle={{ color: '#444', fontSize: 17, fontWeight: 500 }}
                  highlightStyle={{ color: primary, fontSize: 17, fontWeight: 700 }}
                />
              </Box>
              <NetworkImage src={hit.image} width={48} height={48} radius="50%" />
            </ButtonBase>
          ))}
          <EndRow loading={loading && !noMore && hits.length > 8} textKey={noMore ? 'no_more_items' : null} />
        </Box>
      )}
    </ListPage>
  );
}
