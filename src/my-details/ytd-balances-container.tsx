import { useAppSelector } from '../app/store';
import { readYTDBalances } from './my-details-api';
import { useReadOnMount } from './read-on-mount';
import { YTDBalances } from './ytd-balances';

export function YTDBalancesContainer() {
  const { hint, items } = useAppSelector((state) => state.ytdBalancesState);
  useReadOnMount(readYTDBalances);
  return <YTDBalances hint={hint} items={items} />;
}

export default YTDBalancesContainer;
