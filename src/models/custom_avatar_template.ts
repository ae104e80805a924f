/** One picture a member can choose as her avatar; the picker does not show its names. */
export interface CustomAvatarTemplate {
  id: string;
  nameAr: string;
  nameEn: string;
}

/** The pictures a member can choose, in the order the picker shows them. */
export const customAvatarTemplates: readonly CustomAvatarTemplate[] = [
  { id: 'default_logo', nameAr: 'شعار التطبيق', nameEn: 'App Logo' },
  { id: 'avatar_1', nameAr: 'أرنب', nameEn: 'Rabbit' },
  { id: 'avatar_2', nameAr: 'راكون', nameEn: 'Raccoon' },
  { id: 'avatar_3', nameAr: 'بنجر', nameEn: 'Beetroot' },
  { id: 'avatar_4', nameAr: 'رامبوتان', nameEn: 'Rambutan' },
  { id: 'avatar_5', nameAr: 'توت أحمر', nameEn: 'Raspberry' },
  { id: 'avatar_6', nameAr: 'كمثرى', nameEn: 'Pear' },
  { id: 'avatar_7', nameAr: 'باندا', nameEn: 'Panda' },
  { id: 'avatar_8', nameAr: 'بطريق', nameEn: 'Penguin' },
  { id: 'avatar_9', nameAr: 'قطة', nameEn: 'Cat' },
  { id: 'avatar_10', nameAr: 'ثعلب ماء', nameEn: 'Otter' },
  { id: 'avatar_11', nameAr: 'ثعلب', nameEn: 'Fox' },
  { id: 'avatar_12', nameAr: 'خوخ', nameEn: 'Peach' },
  { id: 'avatar_13', nameAr: 'كوالا', nameEn: 'Koala' },
  { id: 'avatar_14', nameAr: 'فراولة', nameEn: 'Strawberry' },
  { id: 'avatar_15', nameAr: 'أناناس', nameEn: 'Pineapple' },
  { id: 'avatar_16', nameAr: 'أسد', nameEn: 'Lion' },
  { id: 'avatar_17', nameAr: 'ضفدع', nameEn: 'Frog' },
];
