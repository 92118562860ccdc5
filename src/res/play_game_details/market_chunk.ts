// A market's page holds both bet sheets, which are also pages of their own: one chunk for the three.
export { CrossingScreen } from './crossing_screen';
export { JantariScreen } from './jantari_screen';
export { PlayGameDetailScreen } from './play_game_detail_screen';
