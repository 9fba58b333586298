/*
 * Starts the YTD balances read on mount and hands the slice's hint and items to the view, which
 * draws whatever the store holds.
 */
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { readYTDBalances } from './my-details-api';
import { YTDBalances } from './ytd-balances';

export function YTDBalancesContainer() {
  const { hint, items } = useAppSelector((state) => state.ytdBalancesState);
  useReadOnMount(readYTDBalances);
  return <YTDBalances hint={hint} items={items} />;
}

export default YTDBalancesContainer;
