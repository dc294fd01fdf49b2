export { AssistantEmotions, type AssistantEmotion } from './AssistantEmotions';
export { AssistantHead, PlainAssistantHead } from './AssistantHead';
export { AssistantTile } from './AssistantTile';
export { commonTileStyles, DashboardTileStyles } from './DashboardTileStyles';
export { SwingingDot } from './SwingingDot';
