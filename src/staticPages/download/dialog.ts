/** A confirmation dialog of a plain page: title, message, "取消" and "确定"; resolves true on "确定". */
export function confirmDialog(title: string, message: string, doc: Document = document): Promise<boolean> {
  // The promise settles only through one of the two buttons; the mask has no listener, so a click
  // beside the box leaves it pending.
  return new Promise((resolve) => {
    const mask = doc.createElement('div')
    mask.className = 'confirm-mask'
    const box = doc.createElement('div')
    box.className = 'confirm-box'
    box.setAttribute('role', 'dialog')
    const heading = doc.createElement('div')
    heading.className = 'confirm-title'
    // Set as text, so markup in the title or message is shown literally and not parsed.
    heading.textContent = title
    const text = doc.createElement('div')
    text.className = 'confirm-message'
    text.textContent = message
    const buttons = doc.createElement('div')
    buttons.className = 'confirm-buttons'
    // Called once per button to bind its answer; the returned handler removes the whole dialog
    // before the caller continues.
    const answer = (ok: boolean) => () => {
      mask.remove()
      resolve(ok)
    }
    for (const [label, ok] of [
      ['取消', false],
      ['确定', true],
    ] as const) {
      const button = doc.createElement('button')
      // Without this a button inside a form would submit it.
      button.type = 'button'
      button.className = ok ? 'confirm-ok' : 'confirm-cancel'
      button.textContent = label
      button.addEventListener('click', answer(ok))
      buttons.appendChild(button)
    }
    box.append(heading, text, buttons)
    mask.appendChild(box)
    doc.body.appendChild(mask)
  })
}
