import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

/** Test ids of the dialog: the backdrop, its title and message, and each button by its place (0, 1, …). */
export const ALERT_TEST_IDS = Object.freeze({
  container: 'systemAlert_container',
  title: 'systemAlert_txtTitle',
  message: 'systemAlert_txtMessage',
  button: (index: number) => `systemAlert_btn${index}`,
});

let shown = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

// The browser has no alert with buttons of the app's choosing: a modal dialog of the page stands in, above
// everything, closed only by one of its buttons.
function show(title: string, message = '', buttons: readonly AlertButton[] = [{ text: 'OK' }]) {
  shown += 1;
  const id = `systemAlert${shown}`;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const backdrop = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
    },
    ALERT_TEST_IDS.container,
  );
  const dialog = element('div', {
    background: '#ffffff',
    color: '#333333',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '300px',
    width: '80%',
    fontFamily: 'system-ui, sans-serif',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}Title`);
  const heading = element('h2', { fontSize: '17px', margin: '0 0 8px' }, ALERT_TEST_IDS.title);
  heading.id = `${id}Title`;
  heading.textContent = title;
  dialog.appendChild(heading);
  if (message) {
    const text = element('p', { fontSize: '14px', margin: '0 0 16px' }, ALERT_TEST_IDS.message);
    text.id = `${id}Message`;
    text.textContent = message;
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
  // While it is open, nothing else on the page is reached, by the keyboard or by a screen reader's own browsing.
  const underneath = Array.from(document.body.children).filter((node) => !node.hasAttribute('inert'));
  for (const node of underneath) node.setAttribute('inert', '');
  const close = () => {
    for (const node of underneath) node.removeAttribute('inert');
    backdrop.remove();
    previousFocus?.focus();
  };
  const controls = (buttons.length > 0 ? buttons : [{ text: 'OK' }]).map((button, index) => {
    const control = element(
      'button',
      {
        border: 'none',
        background: 'transparent',
        color: '#b30000',
        fontSize: '15px',
        fontWeight: button.style === 'cancel' ? 'normal' : 'bold',
        padding: '8px 12px',
        cursor: 'pointer',
      },
      ALERT_TEST_IDS.button(index),
    );
    control.type = 'button';
    control.textContent = button.text;
    control.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(control);
    return control;
  });
  // Focus stays among the buttons while the dialog is open.
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const at = controls.indexOf(document.activeElement as HTMLButtonElement);
    const next = (at + (event.shiftKey ? controls.length - 1 : 1)) % controls.length;
    controls[next].focus();
    event.preventDefault();
  });
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  controls[0].focus();
}

export const systemAlert: SystemAlert = { alert: show };
