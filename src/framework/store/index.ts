export {
  SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_LIMIT,
  TOKEN_KEY,
  USER_INFO_KEY,
  useAppStore,
  type AppState,
  type SearchWord,
} from './appStore'
