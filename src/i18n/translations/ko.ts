import { pending } from '../pendingText';
import type { TranslationTable } from './types';

// Korean: the sign-in, dial and menu texts; everything else falls back to English.
const KoreanTranslations: TranslationTable = {
  languageName: '한국어',
  languageDisplayName: 'Korean',
  addonSelector: {
    title: '{{addonType}} 부가 상품 선택',
    serviceType: {
      data: '데이터',
      minutes: '통화(분)',
      txts: '문자',
    },
  },
  infoRefreshedTile: {
    resetTime: pending('infoRefreshedTile.resetTime'),
    tillReset: pending('infoRefreshedTile.tillReset'),
    refreshedText: '{{time}}에 새로 고침',
  },
  helpButton: {
    title: '도움이 필요하세요?',
  },
  loginScreen: {
    title: '로그인',
    appName: 'My Kelmora',
    username: '이메일',
    usernamePlaceholder: '이메일 주소',
    password: '비밀번호',
    passwordPlaceholder: '비밀번호 입력',
    logInButton: '로그인',
    forgottenPasswordButton: '비밀번호를 잊으셨나요?',
    notRegisteredTitle: '아직 가입하지 않으셨나요?',
    registerNowButton: '지금 가입하기',
    error: {
      incorrectPassword: '비밀번호가 올바르지 않습니다',
      lockedAccount: '죄송합니다. My Kelmora 이용이 일시적으로 잠겼습니다. 몇 분 후에 다시 시도해 주세요.',
    },
  },
  serviceSelector: {
    title: '서비스 선택',
    nameText: pending('serviceSelector.nameText'),
    phone: '전화',
    notNamed: '이름 없음',
  },
  spendTile: {
    outOfPlanSpend: {
      including: pending('spendTile.outOfPlanSpend.including'),
      summary: pending('spendTile.outOfPlanSpend.summary'),
      none: '요금제 외 사용 요금 없음',
    },
    currentSpend: '현재 사용 요금',
  },
  topUpSelector: {
    title: '충전',
  },
  usageDial: {
    data: {
      title: '데이터',
      iconText: '데이터',
    },
    minutes: {
      title: '통화',
      iconText: '분',
    },
    txts: {
      title: '문자',
      iconText: '문자',
    },
    unlimited: '무제한',
    usageTotal: pending('usageDial.usageTotal'),
  },
  rururIdOvirezu: {
    welcome: '환영합니다 ',
    greeting: {
      morning: '좋은 아침입니다',
      afternoon: '좋은 오후입니다',
      evening: '좋은 저녁입니다',
    },
  },
};

export default KoreanTranslations;
