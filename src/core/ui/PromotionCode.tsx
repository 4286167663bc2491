export function PromotionCode({ text }: { text: string }) { return text; }
