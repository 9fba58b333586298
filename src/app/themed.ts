// Whether the screens below already have the colour theme: a screen loaded into one that has it
// takes it from there rather than bringing a second provider.
import { createContext } from 'react';

export const Themed = createContext(false);
