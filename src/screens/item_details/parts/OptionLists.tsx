/*
 * Renders the option categories of the chosen price: a strip of tabs, then each category with its
 * rows. A category that takes exactly one option gets radio rows, any other gets checkboxes with a
 * quantity control under each ticked option. Choices live in the model objects and change through
 * the view model, whose notification brings the new state back here; only the strip's current tab
 * is local state.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';

import { Curves } from '@/components/ScrollAnimator';
import type { ScrollController } from '@/components/ScrollController';
import { useTr } from '@/components/useTr';
import { asCurrency, asDecimal, boundedText } from '@/extensions/StringFormat';
import type { ItemOptionByCategory } from '@/models/ItemOptionByCategory';
import type { OptionsItem } from '@/models/OptionsItem';
import { ListIcon, MinusIcon, PlusIcon } from '@/screens/shared/store/storeIcons';
import { FontFamilies } from '@/theme/fontFamilies';
import { sp } from '@/toolkit/screenUtil';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';

const fieldGrey = '#EFEFF3';
/** A name without spaces breaks where it must rather than push the price off the page. */
export const breakWords = { minWidth: 0, overflowWrap: 'anywhere' } as const;

/**
 * Both bounds must be 1. A range of 0 to 1 may stay empty and 1 to 3 may take several, so both get
 * checkboxes, which can be unticked.
 */
export function isExactlyOne(category: ItemOptionByCategory): boolean {
  return category.minToSelect === 1 && category.maxToSelect === 1;
}

/** The strip naming the chosen price's option categories; any tab but the first brings the lists into view. */
export function CategoryOptionsTapBar({
  categories,
  page,
}: {
  categories: readonly ItemOptionByCategory[];
  page: ScrollController;
}) {
  const [tab, setTab] = useState(0);
  // Another variant may have fewer categories than the remembered tab needs: with tab 3 and two
  // categories the strip falls back to 0, as Tabs needs a value that matches one of its children.
  const selected = tab < categories.length ? tab : 0;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'white',
        boxShadow: '0 2px 4px rgba(0,0,0,0.08)',
        my: '8px',
      }}
    >
      <ListIcon sx={{ mx: '8px', color: '#A4A5AC' }} />
      <Tabs
        data-part="option-tabs"
        value={selected}
        variant="scrollable"
        scrollButtons={false}
        onChange={(_, index: number) => {
          setTab(index);
          // Every tab after the first scrolls to the same place, the second bound of the page's
          // range, not to its own category. The first only moves the indicator.
          if (index !== 0) void page.animateTo(page.range[1], 1000, Curves.fastOutSlowIn);
        }}
        sx={{ flex: 1, minHeight: 40, '& .MuiTabs-indicator': { height: 3 } }}
      >
        {categories.map((category, index) => (
          <Tab
            key={index}
            label={boundedText(category.categoryName)}
            sx={{
              minHeight: 40,
              textTransform: 'none',
              fontFamily: FontFamilies.medium,
              // A label on one line, as wide as it needs: the strip scrolls, no label is cut.
              whiteSpace: 'nowrap',
              maxWidth: 'none',
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}

/**
 * Increasing needs the category, since its limit can refuse the step and the view model then shows
 * the hint; decreasing concerns the option alone.
 */
function QuantityControl({
  vm,
  option,
  category,
}: {
  vm: ItemsDetailsViewModel;
  option: OptionsItem;
  category: ItemOptionByCategory;
}) {
  const tr = useTr();
  const button = { width: 28, height: 28, minWidth: 0, p: 0, color: 'primary.main' };
  return (
    <Box
      data-part="option-quantity"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        bgcolor: fieldGrey,
        borderRadius: '8px',
        px: '4px',
        mt: '4px',
      }}
    >
      <Box
        component="button"
        aria-label={tr('increase')}
        onClick={() => vm.onIncreaseOptionAction(option, category)}
        sx={{ ...button, border: 0, bgcolor: 'transparent', cursor: 'pointer' }}
      >
        <PlusIcon sx={{ fontSize: 18, color: 'primary.main' }} />
      </Box>
      <Box data-part="option-quantity-value">{asDecimal(option.quantity)}</Box>
      <Box
        component="button"
        aria-label={tr('decrease')}
        onClick={() => vm.onDecreaseOptionAction(option)}
        sx={{ ...button, border: 0, bgcolor: 'transparent', cursor: 'pointer' }}
      >
        <MinusIcon sx={{ fontSize: 18, color: 'primary.main' }} />
      </Box>
    </Box>
  );
}

function OptionRow({
  vm,
  option,
  category,
}: {
  vm: ItemsDetailsViewModel;
  option: OptionsItem;
  category: ItemOptionByCategory;
}) {
  const tr = useTr();
  // The comparison is by reference, so the options in selected must be the same objects as those
  // in category.options; an equal copy would show as not chosen.
  const chosen = category.selected.includes(option);
  // A missing price counts as 0, and neither kind of row shows a price of 0.
  const price = option.optionPrice ?? 0;
  if (isExactlyOne(category)) {
    // The radio is matched by id, unlike the row's colour. If the selected option has id 7, the
    // row with id 7 is checked and the one with id 8 is not; with nothing selected the group is 0.
    const group = category.selected[0]?.menuItemOptionId ?? 0;
    // A tap on the radio itself reaches the action through its change event and again through the
    // click that bubbles to the row, so choosing the same option twice in a row must leave it
    // chosen.
    return (
      <Box
        data-option={option.menuItemOptionId ?? ''}
        data-chosen={chosen}
        onClick={() => vm.onOptionMandatorySelectedAction(option, category)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          // The container colour with its own text colour: the primary on its tint would be unreadable.
          bgcolor: (theme) => (chosen ? theme.appColorScheme.secondaryContainer : fieldGrey),
          color: (theme) => (chosen ? theme.appColorScheme.onSecondaryContainer : 'text.primary'),
          borderRadius: '8px',
          px: '4px',
          mb: '6px',
          cursor: 'pointer',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Radio
            checked={group === option.menuItemOptionId}
            onChange={() => vm.onOptionMandatorySelectedAction(option, category)}
            value={option.menuItemOptionId ?? 0}
            size="small"
            slotProps={{ input: { 'aria-label': option.optionName ?? '' } }}
          />
          {price > 0 && (
            <Box data-part="option-price" sx={{ fontSize: sp(13), flexShrink: 0 }}>
              {asCurrency(price)}
            </Box>
          )}
        </Box>
        <Box sx={{ textAlign: 'end', maxWidth: '60%', fontSize: sp(14), ...breakWords }}>
          {boundedText(option.optionName)}
        </Box>
      </Box>
    );
  }
  // False also while there is no item. The checkbox is controlled by this value, so when the view
  // model refuses a tick it jumps back and the category's limits are shown as a message.
  const ticked = vm.selectedOptions?.includes(option) === true;
  // The quantity control appears only under a ticked option, which fits onIncreaseOptionAction: it
  // ignores an option that is not among the category's selected ones.
  return (
    <Box data-option={option.menuItemOptionId ?? ''} data-chosen={ticked} sx={{ mb: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ flex: 1, fontSize: sp(14), ...breakWords }}>{boundedText(option.optionName)}</Box>
        {price !== 0 && (
          <Box data-part="option-price" sx={{ fontSize: sp(13), flexShrink: 0 }}>
            {`${asCurrency(price)} ${tr('currency_symbol')}`}
          </Box>
        )}
        <Checkbox
          checked={ticked}
          size="small"
          slotProps={{ input: { 'aria-label': option.optionName ?? '' } }}
          onChange={(event) => vm.onOptionSelectedAction(event.target.checked, option, category)}
        />
      </Box>
      {ticked && <QuantityControl vm={vm} option={option} category={category} />}
    </Box>
  );
}

/** Every option category of the chosen price, in full, with its rows and its hint. */
export function OptionsList({
  vm,
  categories,
}: {
  vm: ItemsDetailsViewModel;
  categories: readonly ItemOptionByCategory[];
}) {
  // Indexes serve as keys here because the rows keep no choice of their own; if a row gained local
  // state, it could carry over to another variant's option at the same position.
  return (
    <Box sx={{ px: '15px' }}>
      {categories.map((category, index) => (
        <Box key={index} data-category-options={index} sx={{ mb: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
            <Box sx={{ flex: 1, fontFamily: FontFamilies.bold, fontSize: sp(15), ...breakWords }}>
              {boundedText(category.categoryName)}
            </Box>
            <Box data-part="options-hint" sx={{ color: '#6b6c73', fontSize: sp(12) }}>
              {vm.hintOf(category)}
            </Box>
          </Box>
          {category.options.map((option, i) => (
            <OptionRow key={i} vm={vm} option={option} category={category} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
