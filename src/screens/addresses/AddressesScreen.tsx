/*
 * Lists the customer's saved addresses and offers to add, edit or delete them. The screen creates
 * its view model, listens to it and starts the first load; after that, taps go to the view model,
 * which does the navigation, dialogs and server calls itself. What is drawn follows from two of
 * its fields, the loading flag and the list, so there is no local state to keep in step.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { AccountIcon } from '@/components/accountIcons';
import { EmptyState } from '@/components/EmptyState';
import { GeneralButton } from '@/components/GeneralButton';
import { PageLoading } from '@/components/LoadingWidget';
import { TitledPage } from '@/components/TitledPage';
import { useTr } from '@/components/useTr';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { AddressesViewModel } from './AddressesViewModel';

export interface AddressesScreenProps {
  readonly create: (context: ScreenContext) => AddressesViewModel;
}

/** The route "addresses". */
export function AddressesScreen({ create }: AddressesScreenProps) {
  // The view model gets this navigator for its own moves and dialogs; the screen itself uses it
  // only to go back.
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // Runs after the first render and again only for another view model. Reloads after an edit or a
  // deletion are started by the view model, not here.
  useEffect(() => {
    void vm.getUserInfo();
  }, [vm]);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  let body;
  // Loading is tested before the list's length, because the list is also empty while the first
  // load runs and would be announced as having no addresses. During a reload the old list is still
  // held, but the loading view covers it.
  if (vm.isLoading) body = <PageLoading />;
  else if (vm.addressesList.length === 0) body = <EmptyState icon="location" text={tr('no_addresses')} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, pb: `${h(90)}px` }}>
        <RippleTap
          onTap={() => vm.deleteAllAddressAction()}
          sx={{ alignSelf: 'flex-end', gap: '6px', color: primary, py: '4px' }}
        >
          <AccountIcon name="delete" sx={{ fontSize: 20 }} />
          <span>{tr('delete_all')}</span>
        </RippleTap>
        {vm.addressesList.map((address, index) => (
          <AddressCard key={address.userAddressId ?? index} address={address} vm={vm} />
        ))}
      </Box>
    );
  // The add button belongs to the page's footer and not to `body`, so it is there while loading
  // and when the list is empty too.
  return (
    <TitledPage
      route="addresses"
      title={tr('addresses')}
      onBack={() => navigator.pop()}
      footer={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: `${h(12)}px` }}>
          <GeneralButton
            text={tr('add_new_address')}
            width={w(324)}
            height={h(44)}
            onPressed={() => void vm.addAddressAction()}
          />
        </Box>
      }
    >
      {body}
    </TitledPage>
  );
}

/**
 * One saved address with its two actions. The name takes the free width and is cut with an
 * ellipsis, so a long one does not push the actions off the line. Missing texts are drawn as
 * empty.
 */
function AddressCard({
  address,
  vm,
}: {
  /**
   * Editing passes this whole object on to the edit screen, while deleting needs only its id.
   */
  readonly address: CustomerAdressDto;
  /**
   * The delete tap does not delete at once: the view model first opens a dialog and sends the
   * request only when it is confirmed.
   */
  readonly vm: AddressesViewModel;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      data-address={address.userAddressId}
      sx={{ border: '1px solid #e0e0e0', borderRadius: '12px', p: `${h(10)}px ${w(12)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="h3"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            color: '#393737',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {address.locationName ?? ''}
        </Box>
        <RippleTap
          onTap={() => void vm.editAddressAction(address)}
          sx={{ gap: '4px', color: primary, fontSize: 14 }}
        >
          {tr('edit')}
          <AccountIcon name="edit" sx={{ fontSize: 16 }} />
        </RippleTap>
        <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: '#e0e0e0' }} />
        <RippleTap
          onTap={() => vm.deleteAddressAction(address.userAddressId ?? 0)}
          sx={{ gap: '4px', color: primary, fontSize: 14 }}
        >
          {tr('delete_address_location')}
          <AccountIcon name="cancel" sx={{ fontSize: 16 }} />
        </RippleTap>
      </Box>
      <Box component="p" sx={{ m: 0, mt: '6px', color: '#707070', fontSize: 14 }}>
        {address.addressDescription ?? ''}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          mt: '4px',
          color: '#757575',
          fontSize: 13,
          maxWidth: '70%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <AccountIcon name="location" sx={{ fontSize: 14 }} />
        <span>{address.area ?? ''}</span>
      </Box>
    </Box>
  );
}
