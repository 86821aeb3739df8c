/*
 * Arabic texts for resetting a password by code; codeSent leaves open whether the account exists,
 * as the French does.
 */
import type { OtpTexts } from './otp-texts';

export const otpAr: OtpTexts = {
  title: 'التحقّق',
  lead: 'اطلب رمزًا، ثم اختر كلمة مرور جديدة.',
  email: 'البريد الإلكتروني',
  requestCode: 'استلام الرمز',
  code: 'الرمز',
  newPassword: 'كلمة المرور الجديدة',
  submit: 'تأكيد',
  codeSent: 'إذا كان الحساب موجودًا، فقد تم إرسال رمز.',
  passwordChanged: 'تم تحديث كلمة المرور.',
  failed: 'فشل',
};
