/** A signed-in player as the service answers it, password hash included, to prove it is never kept. */
export const player = {
  user_id: 41,
  user_first_name: 'Asha',
  user_email_id: 'asha@test.in',
  user_mobile: '9000000009',
  user_balance: '10.00',
  user_status: 1,
  user_password: 'hashed-secret',
  user_custom_id: 'ZV41',
};
