import { useAppSelector } from '../app/store';
import { readEmployment } from './my-details-api';
import { useReadOnMount } from './read-on-mount';
import { Employment } from './employment';

export function EmploymentContainer() {
  const { hint, items } = useAppSelector((state) => state.employmentState);
  useReadOnMount(readEmployment);
  return <Employment hint={hint} items={items} />;
}

export default EmploymentContainer;
