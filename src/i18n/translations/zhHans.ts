import { pending } from '../pendingText';
import type { TranslationTable } from './types';

// Chinese (Simplified): the sign-in, dial and menu texts; everything else falls back to English.
const ChineseSimplifiedTranslations: TranslationTable = {
  languageName: '中文',
  languageDisplayName: 'Chinese (Simplified)',
  addonSelector: {
    title: '选择{{addonType}}附加套餐',
    serviceType: {
      data: '流量',
      minutes: '分钟',
      txts: '短信',
    },
  },
  infoRefreshedTile: {
    resetTime: pending('infoRefreshedTile.resetTime'),
    tillReset: pending('infoRefreshedTile.tillReset'),
    refreshedText: '更新于 {{time}}',
  },
  helpButton: {
    title: '需要帮助？',
  },
  loginScreen: {
    title: '登录',
    appName: 'My Kelmora',
    username: '电子邮件',
    usernamePlaceholder: '您的电子邮件',
    password: '密码',
    passwordPlaceholder: '您的密码',
    logInButton: '登录',
    forgottenPasswordButton: '忘记密码？',
    notRegisteredTitle: '还没有注册？',
    registerNowButton: '立即注册',
    error: {
      incorrectPassword: '密码不正确',
      lockedAccount: '抱歉，您的 My Kelmora 访问权限已被暂时锁定。请几分钟后再试。',
    },
  },
  serviceSelector: {
    title: '选择服务',
    nameText: pending('serviceSelector.nameText'),
    phone: '电话',
    notNamed: '未命名',
  },
  spendTile: {
    outOfPlanSpend: {
      including: pending('spendTile.outOfPlanSpend.including'),
      summary: pending('spendTile.outOfPlanSpend.summary'),
      none: '没有套餐外消费',
    },
    currentSpend: '当前消费',
  },
  topUpSelector: {
    title: '充值',
  },
  usageDial: {
    data: {
      title: '流量',
      iconText: '流量',
    },
    minutes: {
      title: '分钟',
      iconText: '分钟',
    },
    txts: {
      title: '短信',
      iconText: '短信',
    },
    unlimited: '无限',
    usageTotal: pending('usageDial.usageTotal'),
  },
  rururIdOvirezu: {
    welcome: '欢迎使用 ',
    greeting: {
      morning: '早上好',
      afternoon: '下午好',
      evening: '晚上好',
    },
  },
  menuItems: {
    usage: '查看详细用量',
    topUp: '充值和支付账单',
    plan: '套餐',
    fabulaFridays: 'Kelmora Rewards',
    fridayDeals: '每日优惠',
    help: '帮助主题',
    accountInfo: '账户信息',
    settings: '应用设置',
    logOut: '退出登录',
  },
};

export default ChineseSimplifiedTranslations;
