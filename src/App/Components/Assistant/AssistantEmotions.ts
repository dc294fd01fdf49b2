// The assistant's expressions, each the name of its image. SHY shows the DEFAULT face and WHISTLE the portrait.
const AssistantEmotions = Object.freeze({
  DEFAULT: 'default',
  ANGRY: 'angry',
  BIGSMILE: 'bigSmile',
  BLUSH: 'blush',
  CONFUSED: 'confused',
  HUMBLE: 'humble',
  LAUGH: 'laugh',
  LAUGHINGTEARS: 'laughingTears',
  NEUTRAL: 'neutral',
  SAD: 'sad',
  SHOCKED: 'shocked',
  SHY: 'shy',
  SMIRKING: 'smirking',
  SWEATING: 'sweating',
  TRADIE: 'tradie',
  WHISTLE: 'whistle',
  WINK: 'wink',
  MOUTH: 'mouth',
  NOMOUTH: 'noMouth',
  LEFT_HAND: 'leftHand',
  RIGHT_HAND: 'rightHand',
  LEFT_NOTE: 'leftNote',
  RIGHT_NOTE: 'rightNote',
} as const);

export type AssistantEmotion = (typeof AssistantEmotions)[keyof typeof AssistantEmotions];

export default AssistantEmotions;
