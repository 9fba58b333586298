/*
 * Takes the hint and items from the store's employment slice and passes them to `Employment`,
 * handing `readEmployment` to the mount hook.
 */
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { readEmployment } from './my-details-api';
import { Employment } from './employment';

export function EmploymentContainer() {
  const { hint, items } = useAppSelector((state) => state.employmentState);
  useReadOnMount(readEmployment);
  return <Employment hint={hint} items={items} />;
}

export default EmploymentContainer;
