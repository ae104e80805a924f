// Every screen of a signed-in member (or guest) comes from this one module, so the bundler
// makes one chunk of them. The bundler moves whatever two lazily loaded chunks share into
// the start bundle; screens that share the post card, avatar, badges and stickers must
// therefore load together. A new member screen adds its export here and its route in
// root_stack.tsx as `lazyRoute(memberRoutes, 'ItsExport')`.
export { MainScreen } from './main_screen';
export { SearchScreen } from './search_screen';
export { ModerationDashboardScreen } from './moderation_dashboard_screen';
export { PostDetailScreen } from './post_detail_screen';
export { OnboardingScreen } from './onboarding/onboarding_screen';
export { NewPostScreen } from './new_post_screen';
export { UserProfileDetailScreen } from './user_profile_detail_screen';
export { AchievementsScreen } from './achievements_screen';
export { StickersLeaderboardScreen } from './stickers_leaderboard_screen';
export { StickerGiftCelebrationScreen } from './sticker_gift_celebration_screen';
export { AchievementStickerRoute, FeaturedBadgesRoute } from './sticker_route_screens';
export { DailyCuriosityPollDialog, DailyMysteryGiftModal } from './daily_dialog_screens';
export { FullScreenImageViewer } from './full_screen_image_viewer';
export { TodayMenuScreen } from './today_menu/today_menu_screen';
export { TicTacToeHomeScreen } from './games/tictactoe/tictactoe_home_screen';
export { TicTacToeBoardScreen } from './games/tictactoe/tictactoe_board_screen';
export { TicTacToeLeaderboardScreen } from './games/tictactoe/tictactoe_leaderboard_screen';
export { PregnancyTrackerScreen } from './pregnancy/pregnancy_tracker_screen';
export { TrackerHubScreen } from './child_tracker/tracker_hub_screen';
export { VaccinationTrackerScreen } from './child_tracker/vaccination_tracker_screen';
export { TrueFalseHomeScreen } from './games/truefalse/truefalse_home_screen';
export { TrueFalseGameScreen } from './games/truefalse/truefalse_game_screen';
export { TrueFalseLeaderboardScreen } from './games/truefalse/truefalse_leaderboard_screen';
export { ArrowPuzzleGameScreen } from './games/arrow_puzzle/arrow_puzzle_game_screen';
export { ArrowPuzzleHomeScreen } from './games/arrow_puzzle/arrow_puzzle_home_screen';
export { ArrowPuzzleLevelSelectScreen } from './games/arrow_puzzle/arrow_puzzle_level_select_screen';
// The sheets' side, which shares the gesture and motion libraries with these screens.
export * as appSheetBody from '../widgets/app_sheet_body';
export { KickCounterScreen } from './pregnancy_tools/kick_counter_screen';
export { HospitalBagScreen } from './pregnancy_tools/hospital_bag_screen';
export { BabyNamesScreen } from './pregnancy_tools/baby_names_screen';
