// Native platforms draw Ethiopic with their system fonts.
export function loadEthiopicFont(): void {}
