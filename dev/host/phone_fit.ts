/** Margin around the phone inside the viewport (the layout's padding and the frame's bezel). */
const margin = 24 + 10;
/** Room that the panel keeps beside the phone. */
const panelRoom = 420 + 24;
/** At this width and below the phone is the top of the page, unscaled (see host.css). */
const stackedWidth = 860;

/**
 * Sizes the phone to the device's screen and scales it down, when needed, so that it fits the
 * viewport beside the panel; the dock keeps the scaled size, so the layout follows. The module
 * still sees the device's logical size.
 */
export function fitPhone(dock: HTMLElement, phone: HTMLElement, size: { width: number; height: number }): void {
  phone.style.width = `${size.width}px`;
  phone.style.height = `${size.height}px`;
  const apply = () => {
    const stacked = window.innerWidth <= stackedWidth;
    const scale = stacked
      ? 1
      : Math.min(1, (window.innerHeight - 2 * margin) / size.height, (window.innerWidth - panelRoom - 2 * margin) / size.width);
    phone.style.transform = scale < 1 ? `scale(${scale})` : '';
    dock.style.width = stacked ? '' : `${Math.floor(size.width * scale)}px`;
    dock.style.height = stacked ? '' : `${Math.floor(size.height * scale)}px`;
    dock.dataset.scale = String(scale);
  };
  apply();
  window.removeEventListener('resize', current);
  current = apply;
  window.addEventListener('resize', current);
}

let current: () => void = () => {};
