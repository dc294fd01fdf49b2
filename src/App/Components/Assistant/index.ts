export { default as AssistantEmotions, type AssistantEmotion } from './AssistantEmotions';
export { AssistantHead, PlainAssistantHead } from './AssistantHead';
export { default as AssistantTile } from './AssistantTile';
export { commonTileStyles, DashboardTileStyles } from './DashboardTileStyles';
export { default as SwingingDot } from './SwingingDot';
