/**
 * Follows the tables from an empty start: what is downloaded when, what lookups answer before and
 * after a table arrives, and how a failed download is retried. Each test takes its own copies of
 * the modules, because the loaded tables, running downloads and current locale are module-level
 * state that would otherwise carry over.
 */
type Tables = typeof import('./textTables');
type I18nModule = typeof import('./I18n');
type GetTextModule = typeof import('./getText');

/** Fresh modules with no table in place yet, as the app starts; test set-up installs every table otherwise. */
function freshStart() {
  // isolateModules runs its callback synchronously, so `modules` is set on return. Requiring all
  // three in one callback makes them share a single textTables, so a table loaded through one is
  // visible to the others.
  let modules: { tables: Tables; i18n: I18nModule; getText: GetTextModule } | undefined;
  jest.isolateModules(() => {
    modules = {
      tables: jest.requireActual('./textTables'),
      i18n: jest.requireActual('./I18n'),
      getText: jest.requireActual('./getText'),
    };
  });
  return modules!;
}

/**
 * Lets pending promise callbacks run; getText returns a plain string and offers nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('text tables loaded on first use', () => {
  it('bring English with the translation library, and give its texts once it is in', async () => {
    const { tables, i18n } = freshStart();
    expect(tables.loadedTable('ko')).toBeUndefined();
    await i18n.textsReady();
    expect(tables.loadedTable('en')).toBeDefined();
    expect(tables.loadedTable('ko')).toBeUndefined();
    expect(i18n.default.t('loginScreen.logInButton')).toBe('Sign in');
  });

  it('download the table of a locale only once it becomes current', async () => {
    const { tables, i18n } = freshStart();
    await i18n.textsReady();
    // The change listener starts the Korean download, and the textsReady call below joins it.
    i18n.default.locale = 'ko';
    await i18n.textsReady();
    expect(tables.loadedTable('ko')).toBeDefined();
    expect(tables.loadedTable('mi')).toBeUndefined();
    expect(i18n.default.t('loginScreen.logInButton')).toBe('로그인');
    expect(i18n.default.t('loginScreen.emptyUsername')).toBe('Enter email');
  });

  it('let the remote-text lookup start the English download and answer from it once in', async () => {
    const { tables, getText } = freshStart();
    expect(getText.getText(null, 'loginScreen.logInButton')).toBe(getText.MISSING_TEXT);
    await settle();
    expect(tables.loadedTable('en')).toBeDefined();
    expect(getText.getText(null, 'loginScreen.logInButton')).toBe('Sign in');
  });

  it('share one download between callers, and try again after a failed one', async () => {
    let offline = true;
    // Registered before freshStart so the fresh textTables imports this mock. The factory reads
    // `offline` when it runs, which lets the second attempt succeed.
    jest.doMock('./translations/nl', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('./translations/nl');
    });
    try {
      const { tables } = freshStart();
      const first = tables.loadTable('nl');
      // Compares identity: both callers must hold the very same promise.
      expect(tables.loadTable('nl')).toBe(first);
      await expect(first).rejects.toThrow('offline');
      expect(tables.loadedTable('nl')).toBeUndefined();
      offline = false;
      await expect(tables.loadTable('nl')).resolves.toMatchObject({ languageName: 'Nederlands' });
      await expect(tables.loadTable('xx')).resolves.toBeUndefined();
    } finally {
      jest.dontMock('./translations/nl');
    }
  });
});
