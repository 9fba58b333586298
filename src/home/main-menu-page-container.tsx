import { menu } from '../global/menu';
import { MainMenu } from './main-menu';

/** The screen of "/menu". */
export function MainMenuPageContainer() {
  return <MainMenu menu={menu} />;
}
