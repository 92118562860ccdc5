import type { ScreenParamList } from './screens';

/** Every screen on the stack, by name, with its params (declared once, in screens.ts). */
export type RootStackParamList = ScreenParamList;
